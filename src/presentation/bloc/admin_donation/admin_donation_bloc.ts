/*
 * Holds the state of the admin donation list: it turns list events into page requests and
 * decisions into server calls. The constructor ties the event classes to handlers inherited from
 * the paged list, which work through `fetchPage` and the repository calls passed to them. Data
 * comes from the repository over an API service and client built on the session store. A caller
 * normally uses the creating function at the end, which hands back a bloc whose first load is
 * already under way.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type AdminDonationItem } from '../../../data/models/admin_donation_model';
import { AdminDonationRepository } from '../../../data/repositories/admin_donation_repository';
import { AdminDonationApiService } from '../../../data/services/admin_donation_api_service';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  AdminDonationConfirmRequested,
  AdminDonationFetchRequested,
  AdminDonationFilterChanged,
  AdminDonationLoadMoreRequested,
  AdminDonationRefreshRequested,
  AdminDonationRejectRequested,
  AdminDonationSearchChanged,
  type AdminDonationEvent,
} from './admin_donation_event';
import { AdminDonationState, type AdminDonationFilter } from './admin_donation_state';

export const DONATION_CONFIRMED_TEXT = 'Donasi berhasil dikonfirmasi';
export const DONATION_REJECTED_TEXT = 'Donasi berhasil ditolak';

/** The text of a decision the server took, by the state the donation now has. */
export function decisionText(donation: AdminDonationItem | null, asked: string): string {
  // The donation's real state wins over the decision asked for: if a confirmation was asked but
  // the row comes back 'rejected', the rejection text is returned. A null donation or another
  // status falls through to `asked`.
  if (donation?.status === 'confirmed') return DONATION_CONFIRMED_TEXT;
  if (donation?.status === 'rejected') return DONATION_REJECTED_TEXT;
  return asked;
}

export class AdminDonationBloc extends PagedListBloc<
  AdminDonationEvent,
  AdminDonationItem,
  AdminDonationFilter,
  AdminDonationState
> {
  /**
   * Gives the shared list logic this list's own event classes, with a new event on each call. As a
   * subclass field it is set after the base constructor returns, so that constructor cannot read
   * it.
   */
  protected readonly events = {
    fetch: () => new AdminDonationFetchRequested(),
    refresh: () => new AdminDonationRefreshRequested(),
    loadMore: () => new AdminDonationLoadMoreRequested(),
    search: (query: string) => new AdminDonationSearchChanged(query),
  };

  private readonly repository: AdminDonationRepository;

  /** Builds its own chain over a new admin client of `storage`, or takes the given repository. */
  constructor(storage: SessionStore, repository?: AdminDonationRepository) {
    super(new AdminDonationState());
    // `storage` matters only when no repository is given; otherwise no client is created here.
    this.repository =
      repository ??
      new AdminDonationRepository(new AdminDonationApiService(ApiClient.create(storage)));
    // Handlers are registered during construction, so an event added right afterwards, as the
    // creating function does, finds its handler.
    this.on(AdminDonationFetchRequested, () => this.onFetch());
    this.on(AdminDonationLoadMoreRequested, () => this.onLoadMore());
    this.on(AdminDonationRefreshRequested, () => this.onRefresh());
    this.on(AdminDonationSearchChanged, (e) => this.onSearch(e.query));
    this.on(AdminDonationFilterChanged, (e) => this.onFilter(e.filter));
    // The server accepted the decision: its text holds whatever the answer carried.
    this.on(AdminDonationConfirmRequested, (e) =>
      this.onUpdate(
        e.id,
        () => this.repository.confirm(e.id),
        () => DONATION_CONFIRMED_TEXT,
      ),
    );
    this.on(AdminDonationRejectRequested, (e) =>
      this.onUpdate(
        e.id,
        () => this.repository.reject(e.id),
        () => DONATION_REJECTED_TEXT,
      ),
    );
  }

  /**
   * Fetches one page under the given search and filter, and reduces the answer to what the paging
   * logic needs. A null filter value is passed on as it is.
   */
  protected async fetchPage(
    page: number,
    search: string | null,
    f: AdminDonationFilter,
  ): Promise<PageAnswer<AdminDonationItem>> {
    const r = await this.repository.fetchList({
      page,
      search,
      accountId: f.filterAccountId,
      status: f.filterStatus,
      dateFrom: f.filterDateFrom,
      dateTo: f.filterDateTo,
    });
    // The page number is the one the server reports, not the one asked for.
    return { items: r.items, page: r.meta.page, hasMore: r.meta.hasMore };
  }
}

/** The donation list's state holder, already sent its first fetch. */
export function createAdminDonationBloc(storage: SessionStore): AdminDonationBloc {
  const bloc = new AdminDonationBloc(storage);
  // Not awaited: the caller gets the bloc while the list is still loading, and failures show up in
  // its state.
  void bloc.add(new AdminDonationFetchRequested());
  return bloc;
}
