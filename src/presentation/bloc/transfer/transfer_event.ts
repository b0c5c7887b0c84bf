/*
 * Messages that ask for a change to the transfer list, including a decision on a single transfer.
 * Events that concern one transfer carry its id, and the decision adds an action word. The filter
 * message turns a partial set of values into a complete one, where null stands for no filter.
 */
import { noTransferFilter, type TransferFilter } from './transfer_state';

export abstract class TransferEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransferFetchRequested extends TransferEvent {}

export class TransferLoadMoreRequested extends TransferEvent {}

export class TransferRefreshRequested extends TransferEvent {}

export class TransferSearchChanged extends TransferEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

export class TransferDeleteRequested extends TransferEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

/** Sets all five filters at once; without values it clears them. */
export class TransferFilterChanged extends TransferEvent implements TransferFilter {
  readonly filterFromCategoryId: string | null;
  readonly filterToCategoryId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;

  /**
   * Called without an argument it takes the constant whose fields are all null, which clears the
   * filter. With `{ filterToCategoryId: 'x' }` the target category is "x" and the other four are
   * null.
   */
  constructor(f: Partial<TransferFilter> = noTransferFilter) {
    super();
    // Turns undefined into null, so the fields keep to the `string | null` that the interface
    // promises.
    this.filterFromCategoryId = f.filterFromCategoryId ?? null;
    this.filterToCategoryId = f.filterToCategoryId ?? null;
    this.filterStatus = f.filterStatus ?? null;
    this.filterDateFrom = f.filterDateFrom ?? null;
    this.filterDateTo = f.filterDateTo ?? null;
  }

  /**
   * Gives handlers the bare filter, so the event object itself does not end up in the state.
   */
  get filter(): TransferFilter {
    return {
      filterFromCategoryId: this.filterFromCategoryId,
      filterToCategoryId: this.filterToCategoryId,
      filterStatus: this.filterStatus,
      filterDateFrom: this.filterDateFrom,
      filterDateTo: this.filterDateTo,
    };
  }

  /**
   * The order is fixed: source category, target category, status, then the two dates.
   */
  override get props() {
    return [
      this.filterFromCategoryId,
      this.filterToCategoryId,
      this.filterStatus,
      this.filterDateFrom,
      this.filterDateTo,
    ];
  }
}

/** `action` is "approve" or "reject". */
export class TransferApproveRequested extends TransferEvent {
  constructor(
    readonly id: string,
    readonly action: string,
  ) {
    super();
  }

  /**
   * The action belongs here beside the id, since approving and rejecting the same transfer would
   * otherwise give equal lists.
   */
  override get props() {
    return [this.id, this.action];
  }
}
