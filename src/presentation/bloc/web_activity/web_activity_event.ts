/*
 * Messages for the web activity list, built as plain objects whose `props` expose what they carry.
 * Fetch, load-more and refresh requests carry nothing and inherit the empty list, while the others
 * override it with a query, an id or the filter values. A filter change passes its partial input
 * through `sortedStatusFilter` first, so readers get a complete filter object.
 */
import { sortedStatusFilter } from '../content/sorted_status_list_state';
import { type WebActivityFilter } from './web_activity_state';

export abstract class WebActivityEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WebActivityFetchRequested extends WebActivityEvent {}

export class WebActivityLoadMoreRequested extends WebActivityEvent {}

export class WebActivityRefreshRequested extends WebActivityEvent {}

export class WebActivitySearchChanged extends WebActivityEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** Sets every filter at once; a missing value clears it. */
export class WebActivityFilterChanged extends WebActivityEvent {
  readonly filter: WebActivityFilter;

  constructor(f: Partial<WebActivityFilter> = {}) {
    super();
    this.filter = sortedStatusFilter(f);
  }

  /**
   * Lists the bare values without their keys, in the key order of the filter object.
   */
  override get props() {
    return Object.values(this.filter);
  }
}

export class WebActivityDeleteRequested extends WebActivityEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

export class WebActivityToggleRequested extends WebActivityEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}
