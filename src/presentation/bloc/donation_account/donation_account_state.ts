/*
 * Fits the donation account list into the shared filtered list state. Search, paging and messages
 * come from the base class; this one adds an empty filter.
 */
import { type DonationAccountItem } from '../../../data/models/donation_account_model';
import { FilteredListState } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

/**
 * An enum is both a value and a type, so both need an alias for the name to work in either place.
 */
export const DonationAccountStatus = PagedListStatus;
export type DonationAccountStatus = PagedListStatus;

/** The account list has a search and no filter. */
export type DonationAccountFilter = Record<never, string | null>;

export class DonationAccountState extends FilteredListState<
  DonationAccountItem,
  DonationAccountFilter
> {
  constructor(
    fields: PagedListFields<DonationAccountItem, DonationAccountFilter> = initialPagedFields({}),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly never[] {
    return [];
  }
}
