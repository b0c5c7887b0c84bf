/*
 * Describes the donation list's state: the shared paged fields plus a filter of four optional
 * values. The empty filter is the base for both the initial state and the list of filter keys,
 * which the inherited filter logic reads through a getter.
 */
import { type AdminDonationItem } from '../../../data/models/admin_donation_model';
import { FilteredListState, type FilteredStateChanges } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

/**
 * The constant and the type share a name, so one import serves both as a value and as a type.
 */
export const AdminDonationStatus = PagedListStatus;
export type AdminDonationStatus = PagedListStatus;

/**
 * Null in a field means that this filter is off.
 */
export interface AdminDonationFilter {
  readonly filterAccountId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;
}

export const noAdminDonationFilter: AdminDonationFilter = {
  filterAccountId: null,
  filterStatus: null,
  filterDateFrom: null,
  filterDateTo: null,
};

/**
 * Taken from the empty filter, so a field added there is included here as well. `Object.keys` is
 * typed as `string[]`, hence the cast.
 */
const filterKeys = Object.keys(noAdminDonationFilter) as (keyof AdminDonationFilter)[];

export type AdminDonationStateChanges = FilteredStateChanges<
  AdminDonationItem,
  AdminDonationFilter
>;

export class AdminDonationState extends FilteredListState<AdminDonationItem, AdminDonationFilter> {
  constructor(
    fields: PagedListFields<AdminDonationItem, AdminDonationFilter> = initialPagedFields(
      noAdminDonationFilter,
    ),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof AdminDonationFilter)[] {
    return filterKeys;
  }
}
