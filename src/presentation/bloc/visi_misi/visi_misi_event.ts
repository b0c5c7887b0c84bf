/*
 * Messages that ask for a change to the vision and mission list, including switching one item on
 * or off. The filter message keeps its values in a single `filter` object, and `props` is read
 * from that object.
 */
import { noVisiMisiFilter, type VisiMisiFilter } from './visi_misi_state';

export abstract class VisiMisiEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VisiMisiFetchRequested extends VisiMisiEvent {}

export class VisiMisiLoadMoreRequested extends VisiMisiEvent {}

export class VisiMisiRefreshRequested extends VisiMisiEvent {}

export class VisiMisiSearchChanged extends VisiMisiEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** Sets every filter at once; a missing value clears it. */
export class VisiMisiFilterChanged extends VisiMisiEvent {
  readonly filter: VisiMisiFilter;

  constructor(f: Partial<VisiMisiFilter> = noVisiMisiFilter) {
    super();
    // All four keys are written even when nothing was given, so `{ filterType: 'misi' }` still
    // makes a complete filter.
    this.filter = {
      filterType: f.filterType ?? null,
      filterIsActive: f.filterIsActive ?? null,
      filterSort: f.filterSort ?? null,
      filterOrder: f.filterOrder ?? null,
    };
  }

  override get props() {
    // The values follow the order of the literal in the constructor: type, active flag, sort,
    // order. The example above gives "misi" and three nulls.
    return Object.values(this.filter);
  }
}

export class VisiMisiDeleteRequested extends VisiMisiEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

export class VisiMisiToggleRequested extends VisiMisiEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}
