import { type TransferItem } from '../../../data/models/transfer_model';
import {
  PagedListState,
  PagedListStatus,
  given,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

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

export interface TransferStateChanges {
  status?: TransferStatus | null;
  items?: readonly TransferItem[] | null;
  hasMore?: boolean | null;
  currentPage?: number | null;
  searchQuery?: string | null;
  /** The fields below are cleared when given as null or undefined, kept when left out. */
  filterFromCategoryId?: string | null;
  filterToCategoryId?: string | null;
  filterStatus?: string | null;
  filterDateFrom?: string | null;
  filterDateTo?: string | null;
  errorMessage?: string | null;
  successMessage?: string | null;
}

export class TransferState extends PagedListState<TransferItem, TransferFilter> {
  constructor(
    fields: PagedListFields<TransferItem, TransferFilter> = initialPagedFields(noTransferFilter),
  ) {
    super(fields);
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

  /** At least one filter is set. */
  get hasFilter(): boolean {
    return Object.values(this.filter).some((v) => v !== null);
  }

  copyWith(c: TransferStateChanges): TransferState {
    const keep = <K extends keyof TransferFilter>(k: K) =>
      given(c, k) ? (c[k] ?? null) : this.filter[k];
    return this.with({
      status: c.status ?? this.status,
      items: c.items ?? this.items,
      hasMore: c.hasMore ?? this.hasMore,
      currentPage: c.currentPage ?? this.currentPage,
      searchQuery: c.searchQuery ?? this.searchQuery,
      filter: {
        filterFromCategoryId: keep('filterFromCategoryId'),
        filterToCategoryId: keep('filterToCategoryId'),
        filterStatus: keep('filterStatus'),
        filterDateFrom: keep('filterDateFrom'),
        filterDateTo: keep('filterDateTo'),
      },
      errorMessage: given(c, 'errorMessage') ? (c.errorMessage ?? null) : this.errorMessage,
      successMessage: given(c, 'successMessage') ? (c.successMessage ?? null) : this.successMessage,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.status,
      this.items,
      this.hasMore,
      this.currentPage,
      this.searchQuery,
      this.filterFromCategoryId,
      this.filterToCategoryId,
      this.filterStatus,
      this.filterDateFrom,
      this.filterDateTo,
      this.errorMessage,
      this.successMessage,
      this.successCount,
      this.actionFailureCount,
    ];
  }
}
