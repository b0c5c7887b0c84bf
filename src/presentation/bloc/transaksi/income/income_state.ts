import { type IncomeItem } from '../../../../data/models/income_model';
import {
  PagedListState,
  PagedListStatus,
  given,
  initialPagedFields,
  type PagedListFields,
} from '../../paged_list/paged_list_state';

export const IncomeStatus = PagedListStatus;
export type IncomeStatus = PagedListStatus;

export interface IncomeFilter {
  readonly filterCategoryId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;
}

export const noIncomeFilter: IncomeFilter = {
  filterCategoryId: null,
  filterStatus: null,
  filterDateFrom: null,
  filterDateTo: null,
};

export interface IncomeStateChanges {
  status?: IncomeStatus | null;
  items?: readonly IncomeItem[] | null;
  hasMore?: boolean | null;
  currentPage?: number | null;
  searchQuery?: string | null;
  /** The fields below are cleared when given as null or undefined, kept when left out. */
  filterCategoryId?: string | null;
  filterStatus?: string | null;
  filterDateFrom?: string | null;
  filterDateTo?: string | null;
  errorMessage?: string | null;
  successMessage?: string | null;
}

export class IncomeState extends PagedListState<IncomeItem, IncomeFilter> {
  constructor(
    fields: PagedListFields<IncomeItem, IncomeFilter> = initialPagedFields(noIncomeFilter),
  ) {
    super(fields);
  }

  get filterCategoryId(): string | null {
    return this.filter.filterCategoryId;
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

  copyWith(c: IncomeStateChanges): IncomeState {
    const keep = <K extends keyof IncomeFilter>(k: K) =>
      given(c, k) ? (c[k] ?? null) : this.filter[k];
    return this.with({
      status: c.status ?? this.status,
      items: c.items ?? this.items,
      hasMore: c.hasMore ?? this.hasMore,
      currentPage: c.currentPage ?? this.currentPage,
      searchQuery: c.searchQuery ?? this.searchQuery,
      filter: {
        filterCategoryId: keep('filterCategoryId'),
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
      this.filterCategoryId,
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
