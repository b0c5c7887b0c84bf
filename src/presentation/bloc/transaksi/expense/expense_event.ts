/*
 * Messages that ask for a change to a paged, searchable and filterable expense list. They do no
 * work themselves: those with data keep it in read-only fields and repeat it in `props`, and the
 * others inherit an empty list. The filter message fills every gap with null, so whoever handles
 * it gets a complete `ExpenseFilter`.
 */
import { noExpenseFilter, type ExpenseFilter } from './expense_state';

export abstract class ExpenseEvent {
  /**
   * The payload as a flat list in a fixed order. A subclass that gains a field has to add it to
   * its own override, or the list no longer reflects that field.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ExpenseFetchRequested extends ExpenseEvent {}

export class ExpenseLoadMoreRequested extends ExpenseEvent {}

export class ExpenseRefreshRequested extends ExpenseEvent {}

export class ExpenseSearchChanged extends ExpenseEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

export class ExpenseDeleteRequested extends ExpenseEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

/** Sets all five filters at once; without values it clears them. */
export class ExpenseFilterChanged extends ExpenseEvent implements ExpenseFilter {
  readonly filterCategoryId: string | null;
  readonly filterKasId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;

  /**
   * Values are not merged with an earlier filter: `{ filterStatus: 'paid' }` gives the status
   * "paid" and null for the other four.
   */
  constructor(f: Partial<ExpenseFilter> = noExpenseFilter) {
    super();
    // `??` replaces null and undefined alone, so an empty string would stay as a value.
    this.filterCategoryId = f.filterCategoryId ?? null;
    this.filterKasId = f.filterKasId ?? null;
    this.filterStatus = f.filterStatus ?? null;
    this.filterDateFrom = f.filterDateFrom ?? null;
    this.filterDateTo = f.filterDateTo ?? null;
  }

  get filter(): ExpenseFilter {
    return {
      filterCategoryId: this.filterCategoryId,
      filterKasId: this.filterKasId,
      filterStatus: this.filterStatus,
      filterDateFrom: this.filterDateFrom,
      filterDateTo: this.filterDateTo,
    };
  }

  override get props() {
    return [
      this.filterCategoryId,
      this.filterKasId,
      this.filterStatus,
      this.filterDateFrom,
      this.filterDateTo,
    ];
  }
}

/** `action` is "approve", "paid" or "reject". */
export class ExpenseApproveRequested extends ExpenseEvent {
  constructor(
    readonly id: string,
    readonly action: string,
  ) {
    super();
  }

  override get props() {
    return [this.id, this.action];
  }
}
