/*
 * Holds the expense list's state: the paged fields come from the shared base class, and this code
 * adds the five filters and short getters for them. The filter constant serves both as the
 * starting value and as the source of the key list that the base class is given.
 */
import { type ExpenseItem } from '../../../../data/models/expense_model';
import { FilteredListState, type FilteredStateChanges } from '../../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../../paged_list/paged_list_state';

/**
 * Declared as a constant and as a type under one name, so that one import works in expressions and
 * in annotations.
 */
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

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The constant must name every field of the
 * interface to compile, so a new filter gets into this list by itself.
 */
const filterKeys = Object.keys(noExpenseFilter) as (keyof ExpenseFilter)[];

export type ExpenseStateChanges = FilteredStateChanges<ExpenseItem, ExpenseFilter>;

export class ExpenseState extends FilteredListState<ExpenseItem, ExpenseFilter> {
  constructor(
    fields: PagedListFields<ExpenseItem, ExpenseFilter> = initialPagedFields(noExpenseFilter),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof ExpenseFilter)[] {
    return filterKeys;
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
}
