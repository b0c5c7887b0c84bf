/*
 * Messages that ask for a change to the income list, from loading and searching to deleting and
 * filtering. Each carries at most its input, exposed again through `props`. The filter message
 * holds the four values as its own fields and can also return them as one `IncomeFilter` object.
 */
import { noIncomeFilter, type IncomeFilter } from './income_state';

export abstract class IncomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class IncomeFetchRequested extends IncomeEvent {}

export class IncomeLoadMoreRequested extends IncomeEvent {}

export class IncomeRefreshRequested extends IncomeEvent {}

export class IncomeSearchChanged extends IncomeEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

export class IncomeDeleteRequested extends IncomeEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

/** Sets all four filters at once; without values it clears them. */
export class IncomeFilterChanged extends IncomeEvent implements IncomeFilter {
  readonly filterCategoryId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;

  /**
   * Omitted values become null instead of keeping what was set before: `{ filterStatus: 'verified'
   * }` also drops a date range chosen earlier.
   */
  constructor(f: Partial<IncomeFilter> = noIncomeFilter) {
    super();
    this.filterCategoryId = f.filterCategoryId ?? null;
    this.filterStatus = f.filterStatus ?? null;
    this.filterDateFrom = f.filterDateFrom ?? null;
    this.filterDateTo = f.filterDateTo ?? null;
  }

  /**
   * Builds a new plain object on each read, holding the four filter fields without the event's
   * `props`.
   */
  get filter(): IncomeFilter {
    return {
      filterCategoryId: this.filterCategoryId,
      filterStatus: this.filterStatus,
      filterDateFrom: this.filterDateFrom,
      filterDateTo: this.filterDateTo,
    };
  }

  override get props() {
    return [this.filterCategoryId, this.filterStatus, this.filterDateFrom, this.filterDateTo];
  }
}
