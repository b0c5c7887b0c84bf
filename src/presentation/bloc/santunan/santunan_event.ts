/*
 * Defines the requests that the aid payment list understands, as classes under one abstract base.
 * The base gives an empty `props` list, and events with values override it with those values. The
 * filter event turns a partial filter into a complete one, so its readers find null and not
 * undefined for an unset field.
 */
import { noSantunanFilter, type SantunanFilter } from './santunan_state';

export abstract class SantunanEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SantunanFetchRequested extends SantunanEvent {}

export class SantunanLoadMoreRequested extends SantunanEvent {}

export class SantunanRefreshRequested extends SantunanEvent {}

export class SantunanSearchChanged extends SantunanEvent {
  /** As typed; "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** Sets all five filters at once; a value left out is removed. */
export class SantunanFilterChanged extends SantunanEvent {
  readonly filter: SantunanFilter;

  /**
   * `{ filterStatus: 'paid' }` gives "paid" and four nulls, so earlier filters do not survive
   * unless they are passed again. With no argument all five become null. `??` replaces only null
   * and undefined.
   */
  constructor(f: Partial<SantunanFilter> = noSantunanFilter) {
    super();
    this.filter = {
      filterJenisId: f.filterJenisId ?? null,
      filterFundSourceId: f.filterFundSourceId ?? null,
      filterStatus: f.filterStatus ?? null,
      filterDateFrom: f.filterDateFrom ?? null,
      filterDateTo: f.filterDateTo ?? null,
    };
  }

  /**
   * The values come in the order in which the constructor writes the keys, so the lists of two
   * events line up.
   */
  override get props() {
    return Object.values(this.filter);
  }
}

export class SantunanDeleteRequested extends SantunanEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

/** `action` is "approve", "reject" or "paid". */
export class SantunanApproveRequested extends SantunanEvent {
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
