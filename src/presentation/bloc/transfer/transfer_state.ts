/*
 * Holds the transfer list's state: the shared paged fields plus five filters, among them separate
 * ones for the source and the target category. A new state begins with all filters null. The base
 * class learns the filter names through `filterKeys`, and the getters offer each current value
 * directly.
 */
import { type TransferItem } from '../../../data/models/transfer_model';
import { FilteredListState, type FilteredStateChanges } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

/**
 * An alias and not a copy, so comparing with `PagedListStatus` values works as well.
 */
export const TransferStatus = PagedListStatus;
export type TransferStatus = PagedListStatus;

export interface TransferFilter {
  readonly filterFromCategoryId: string | null;
  readonly filterToCategoryId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;
}

export const noTransferFilter: TransferFilter = {
  filterFromCategoryId: null,
  filterToCategoryId: null,
  filterStatus: null,
  filterDateFrom: null,
  filterDateTo: null,
};

/**
 * Taken from the constant and not written out by hand, so the names cannot drift apart from the
 * interface: a field missing in the constant fails to compile.
 */
const filterKeys = Object.keys(noTransferFilter) as (keyof TransferFilter)[];

export type TransferStateChanges = FilteredStateChanges<TransferItem, TransferFilter>;

export class TransferState extends FilteredListState<TransferItem, TransferFilter> {
  constructor(
    fields: PagedListFields<TransferItem, TransferFilter> = initialPagedFields(noTransferFilter),
  ) {
    super(fields);
  }

  /**
   * Returns the module's one array, typed as read-only because every state shares it.
   */
  protected get filterKeys(): readonly (keyof TransferFilter)[] {
    return filterKeys;
  }

  get filterFromCategoryId(): string | null {
    return this.filter.filterFromCategoryId;
  }

  get filterToCategoryId(): string | null {
    return this.filter.filterToCategoryId;
  }

  get filterStatus(): string | null {
    return this.filter.filterStatus;
  }

  get filterDateFrom(): string | null {
    return this.filter.filterDateFrom;
  }

  get filterDateTo(): string | null {
    return this.filter.filterDateTo;
  }
}
