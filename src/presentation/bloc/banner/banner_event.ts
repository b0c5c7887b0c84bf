/*
 * Carries the requests the banner list can receive, as subclasses of BannerEvent so that the bloc
 * can choose a handler by class. An event with a payload lists it in props, while the plain ones
 * inherit the empty list. The filter event passes its partial input through sortedStatusFilter
 * before storing it.
 */
import { sortedStatusFilter } from '../content/sorted_status_list_state';
import { type BannerFilter } from './banner_state';

export abstract class BannerEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BannerFetchRequested extends BannerEvent {}

export class BannerLoadMoreRequested extends BannerEvent {}

export class BannerRefreshRequested extends BannerEvent {}

export class BannerSearchChanged extends BannerEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** Sets every filter at once; a missing value clears it. */
export class BannerFilterChanged extends BannerEvent {
  readonly filter: BannerFilter;

  constructor(f: Partial<BannerFilter> = {}) {
    super();
    this.filter = sortedStatusFilter(f);
  }

  override get props() {
    // Values without their keys, in the key order of the object that sortedStatusFilter returned.
    return Object.values(this.filter);
  }
}

export class BannerDeleteRequested extends BannerEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

export class BannerToggleRequested extends BannerEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}
