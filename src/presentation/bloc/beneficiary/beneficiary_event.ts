/*
 * Carries the requests the beneficiary list can receive, one class for each kind so that the bloc
 * can register handlers by class. Payloads are fixed at construction and repeated in props; events
 * without one inherit the empty list.
 */
import { noBeneficiaryFilter, type BeneficiaryFilter } from './beneficiary_state';

export abstract class BeneficiaryEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BeneficiaryFetchRequested extends BeneficiaryEvent {}

export class BeneficiaryLoadMoreRequested extends BeneficiaryEvent {}

export class BeneficiaryRefreshRequested extends BeneficiaryEvent {}

export class BeneficiarySearchChanged extends BeneficiaryEvent {
  /** "" for no search; sent as typed. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** Sets all four filters at once; a value left out clears its filter. */
export class BeneficiaryFilterChanged extends BeneficiaryEvent {
  readonly filter: BeneficiaryFilter;

  constructor(f: Partial<BeneficiaryFilter> = noBeneficiaryFilter) {
    super();
    // Built key by key so that all four keys exist and undefined turns into null: { filterSort:
    // "name" } becomes null, null, "name", null.
    this.filter = {
      filterCategoryId: f.filterCategoryId ?? null,
      filterIsActive: f.filterIsActive ?? null,
      filterSort: f.filterSort ?? null,
      filterOrder: f.filterOrder ?? null,
    };
  }

  override get props() {
    // Follows the key order of the literal in the constructor: category, active, sort, order.
    return Object.values(this.filter);
  }
}

export class BeneficiaryDeleteRequested extends BeneficiaryEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

export class BeneficiaryToggleRequested extends BeneficiaryEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}
