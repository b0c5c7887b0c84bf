import { type ExpenseItem } from '../../../../data/models/expense_model';
import {
  PagedListState,
  PagedListStatus,
  given,
  initialPagedFields,
  type PagedListFields,
} from '../../paged_list/paged_list_state';

export const ExpenseStatus = PagedListStatus;
export type ExpenseStatus = PagedListStatus;

export interface ExpenseFilter {
  readonly filterCategoryId: string | null;
  readonly filterKasId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;
}

export const noExpenseFilter: ExpenseFilter = {
  filterCategoryId: null,
  filterKasId: null,
  filterStatus: null,
  filterDateFrom: null,
  filterDateTo: null,
};

export interface ExpenseStateChanges {
  status?: ExpenseStatus | null;
  items?: readonly ExpenseItem[] | null;
  hasMore?: boolean | null;
  currentPage?: number | null;
  searchQuery?: string | null;
  /** The fields below are cleared when given as null or undefined, kept when left out. */
  filterCategoryId?: string | null;
  filterKasId?: string | null;
  filterStatus?: string | null;
  filterDateFrom?: string | null;
  filterDateTo?: string | null;
  errorMessage?: string | null;
  successMessage?: string | null;
}

export class ExpenseState extends PagedListState<ExpenseItem, ExpenseFilter> {
  constructor(
    fields: PagedListFields<ExpenseItem, ExpenseFilter> = initialPagedFields(noExpenseFilter),
  ) {
    super(fields);
  }

  get filterCategoryId(): string | null {
    return this.filter.filterCategoryId;
  }

  get filterKasId(): string | null {
    return this.filter.filterKasId;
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

  copyWith(c: ExpenseStateChanges): ExpenseState {
    const keep = <K extends keyof ExpenseFilter>(k: K) =>
      given(c, k) ? (c[k] ?? null) : this.filter[k];
    return this.with({
      status: c.status ?? this.status,
      items: c.items ?? this.items,
      hasMore: c.hasMore ?? this.hasMore,
      currentPage: c.currentPage ?? this.currentPage,
      searchQuery: c.searchQuery ?? this.searchQuery,
      filter: {
        filterCategoryId: keep('filterCategoryId'),
        filterKasId: keep('filterKasId'),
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
      this.filterKasId,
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
