/*
 * Carries the requests that drive the organisation value list; the bloc picks a handler by the
 * event's class. The props list an event's data: the base returns an empty list, and each event
 * with data overrides it.
 */
import { sortedStatusFilter } from '../content/sorted_status_list_state';
import { type OrgValueFilter } from './org_value_state';

export abstract class OrgValueEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrgValueFetchRequested extends OrgValueEvent {}

export class OrgValueLoadMoreRequested extends OrgValueEvent {}

export class OrgValueRefreshRequested extends OrgValueEvent {}

export class OrgValueSearchChanged extends OrgValueEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** Sets every filter at once; a missing value clears it. */
export class OrgValueFilterChanged extends OrgValueEvent {
  readonly filter: OrgValueFilter;

  constructor(f: Partial<OrgValueFilter> = {}) {
    super();
    // Built once here, so every read of `filter` gives the same object, with the left-out fields
    // filled in by `sortedStatusFilter`.
    this.filter = sortedStatusFilter(f);
  }

  /**
   * Only the values are listed, in the key order of the filter object.
   */
  override get props() {
    return Object.values(this.filter);
  }
}

export class OrgValueDeleteRequested extends OrgValueEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

export class OrgValueToggleRequested extends OrgValueEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}
