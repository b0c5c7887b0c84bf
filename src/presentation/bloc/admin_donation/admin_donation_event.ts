/*
 * Defines what can be asked of the donation list: loading, paging, searching, filtering and
 * deciding. The events carry plain values and do no work; the bloc picks a handler by their class.
 * `props` exposes the carried values as a list, which is empty unless a subclass overrides it.
 */
import { noAdminDonationFilter, type AdminDonationFilter } from './admin_donation_state';

export abstract class AdminDonationEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AdminDonationFetchRequested extends AdminDonationEvent {}

export class AdminDonationLoadMoreRequested extends AdminDonationEvent {}

export class AdminDonationRefreshRequested extends AdminDonationEvent {}

export class AdminDonationSearchChanged extends AdminDonationEvent {
  /** "" for no search. */
  constructor(readonly query: string) {
    super();
  }

  override get props() {
    return [this.query];
  }
}

/** Sets all four filters at once; without values it clears them. */
export class AdminDonationFilterChanged extends AdminDonationEvent {
  readonly filter: AdminDonationFilter;

  constructor(f: Partial<AdminDonationFilter> = noAdminDonationFilter) {
    super();
    // Missing values become null instead of keeping an earlier filter: `{ filterStatus:
    // 'confirmed' }` gives that status and three nulls. A caller changing one filter must
    // therefore pass the others again.
    this.filter = {
      filterAccountId: f.filterAccountId ?? null,
      filterStatus: f.filterStatus ?? null,
      filterDateFrom: f.filterDateFrom ?? null,
      filterDateTo: f.filterDateTo ?? null,
    };
  }

  /**
   * The order is that of the literal in the constructor, so the lists of two events line up.
   */
  override get props() {
    return Object.values(this.filter);
  }
}

export class AdminDonationConfirmRequested extends AdminDonationEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}

export class AdminDonationRejectRequested extends AdminDonationEvent {
  constructor(readonly id: string) {
    super();
  }

  override get props() {
    return [this.id];
  }
}
