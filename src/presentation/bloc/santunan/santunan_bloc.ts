/*
 * Connects the aid payment list's events to the shared paged list logic and supplies what that
 * logic can't know: the requests, the filter mapping and the success texts. An event reaches its
 * handler, which passes it to the base class; the base class calls `fetchPage` for the data.
 * Deletes and decisions hand over the server call as a function together with the text to show.
 * `createSantunanBloc` builds the whole chain and starts the first load.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type SantunanItem } from '../../../data/models/santunan_model';
import { SantunanRepository } from '../../../data/repositories/santunan_repository';
import { SantunanApiService } from '../../../data/services/santunan_api_service';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  SantunanApproveRequested,
  SantunanDeleteRequested,
  SantunanFetchRequested,
  SantunanFilterChanged,
  SantunanLoadMoreRequested,
  SantunanRefreshRequested,
  SantunanSearchChanged,
  type SantunanEvent,
} from './santunan_event';
import { SantunanState, type SantunanFilter } from './santunan_state';

/** The success text of an approval action. */
export function santunanDecisionText(action: string): string {
  switch (action) {
    case 'approve':
      return 'Santunan berhasil disetujui';
    case 'reject':
      return 'Santunan berhasil ditolak';
    case 'paid':
      return 'Santunan berhasil dibayarkan';
    // `action` is a plain string, so an unknown value still gets a neutral success text.
    default:
      return 'Status berhasil diperbarui';
  }
}

export class SantunanBloc extends PagedListBloc<
  SantunanEvent,
  SantunanItem,
  SantunanFilter,
  SantunanState
> {
  /**
   * Lets the shared base class create this list's own events without knowing their classes.
   */
  protected readonly events = {
    fetch: () => new SantunanFetchRequested(),
    refresh: () => new SantunanRefreshRequested(),
    loadMore: () => new SantunanLoadMoreRequested(),
    search: (query: string) => new SantunanSearchChanged(query),
  };

  /**
   * `super` has to run before the `on` calls, as `this` does not exist until then. The handlers
   * read the repository only when an event arrives.
   */
  constructor(private readonly repository: SantunanRepository) {
    super(new SantunanState());
    this.on(SantunanFetchRequested, () => this.onFetch());
    this.on(SantunanLoadMoreRequested, () => this.onLoadMore());
    this.on(SantunanRefreshRequested, () => this.onRefresh());
    this.on(SantunanSearchChanged, (e) => this.onSearch(e.query));
    this.on(SantunanFilterChanged, (e) => this.onFilter(e.filter));
    this.on(SantunanDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Santunan berhasil dihapus'),
    );
    // The request is passed as a function, so it is not sent until `onDecision` calls it. The text
    // is worked out at once from the same action: "reject" gives "Santunan berhasil ditolak".
    this.on(SantunanApproveRequested, (e) =>
      this.onDecision(
        () => this.repository.approve(e.id, e.action),
        santunanDecisionText(e.action),
      ),
    );
  }

  /**
   * Translates one page request into repository parameters; a null search or filter is handed on
   * as null.
   */
  protected async fetchPage(
    page: number,
    search: string | null,
    f: SantunanFilter,
  ): Promise<PageAnswer<SantunanItem>> {
    const r = await this.repository.fetchList({
      page,
      search,
      jenisId: f.filterJenisId,
      fundSourceId: f.filterFundSourceId,
      status: f.filterStatus,
      dateFrom: f.filterDateFrom,
      dateTo: f.filterDateTo,
    });
    // The page number comes from the server's `meta` and not from the `page` argument, so the
    // state follows what was really delivered.
    return { items: r.data, page: r.meta.page, hasMore: r.meta.hasMore };
  }
}

/** The aid payment list's chain over a new admin client, already sent its first fetch. */
export function createSantunanBloc(storage: SessionStore): SantunanBloc {
  const bloc = new SantunanBloc(
    new SantunanRepository(new SantunanApiService(ApiClient.create(storage))),
  );
  // Not awaited: the caller gets the bloc at once, while the first page is still loading.
  void bloc.add(new SantunanFetchRequested());
  return bloc;
}
