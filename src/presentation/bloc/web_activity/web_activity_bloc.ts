/*
 * Connects the events of the web activity list to the handling inherited from `ContentListBloc`.
 * Each event class is tied to one inherited method, and deleting and toggling also pass on a
 * repository call. Loading goes through `fetchPage`, where shared helpers build the query and
 * convert the reply. The factory function puts the chain together and asks for the first load.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type WebActivityItem } from '../../../data/models/web_activity_model';
import { WebActivityRepository } from '../../../data/repositories/web_activity_repository';
import { WebActivityApiService } from '../../../data/services/web_activity_api_service';
import { contentPage, ContentListBloc } from '../content/content_list_bloc';
import { sortedStatusQuery } from '../content/sorted_status_list_state';
import { type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  WebActivityDeleteRequested,
  WebActivityFetchRequested,
  WebActivityFilterChanged,
  WebActivityLoadMoreRequested,
  WebActivityRefreshRequested,
  WebActivitySearchChanged,
  WebActivityToggleRequested,
  type WebActivityEvent,
} from './web_activity_event';
import { WebActivityState, type WebActivityFilter } from './web_activity_state';

export class WebActivityBloc extends ContentListBloc<
  WebActivityEvent,
  WebActivityItem,
  WebActivityFilter,
  WebActivityState
> {
  /**
   * Each entry makes a new event, `search` with the text it is given, so the base class can send
   * events of the right class.
   */
  protected readonly events = {
    fetch: () => new WebActivityFetchRequested(),
    refresh: () => new WebActivityRefreshRequested(),
    loadMore: () => new WebActivityLoadMoreRequested(),
    search: (query: string) => new WebActivitySearchChanged(query),
  };

  /**
   * Registers the handlers after `super()` has set up the starting state. They are arrow
   * functions, so `this` is still the bloc when they run later.
   */
  constructor(private readonly repository: WebActivityRepository) {
    super(new WebActivityState());
    this.on(WebActivityFetchRequested, () => this.onFetch());
    this.on(WebActivityLoadMoreRequested, () => this.onLoadMore());
    this.on(WebActivityRefreshRequested, () => this.onRefresh());
    this.on(WebActivitySearchChanged, (e) => this.onSearch(e.query));
    this.on(WebActivityFilterChanged, (e) => this.onFilter(e.filter));
    // The text passed here is a full sentence for the success case, and the repository call runs
    // when `onRemove` invokes the function.
    this.on(WebActivityDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Bidang kegiatan berhasil dihapus'),
    );
    // Only the id is sent, not the wanted value, so the repository call asks for a switch and not
    // for a given state.
    this.on(WebActivityToggleRequested, (e) =>
      this.onToggleActive(e.id, () => this.repository.toggleActive(e.id), 'Bidang kegiatan'),
    );
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    f: WebActivityFilter,
  ): Promise<PageAnswer<WebActivityItem>> {
    // Works from the inside out: page, search and filter become one query, the repository fetches
    // it, and `contentPage` converts the reply. If the fetch fails, the error leaves this method
    // before any conversion. Unlike in the vision and mission list, the search text is passed on.
    return contentPage(await this.repository.fetchList(sortedStatusQuery(page, search, f)));
  }
}

/** The list's chain over a new admin client, already sent its first fetch. */
export function createWebActivityBloc(storage: SessionStore): WebActivityBloc {
  const bloc = new WebActivityBloc(
    new WebActivityRepository(new WebActivityApiService(ApiClient.create(storage))),
  );
  // The promise is dropped with `void`, so a caller learns of the first page through the bloc's
  // state and not through this function.
  void bloc.add(new WebActivityFetchRequested());
  return bloc;
}
