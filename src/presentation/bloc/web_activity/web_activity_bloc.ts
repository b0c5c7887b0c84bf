import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type WebActivityItem } from '../../../data/models/web_activity_model';
import { WebActivityRepository } from '../../../data/repositories/web_activity_repository';
import { WebActivityApiService } from '../../../data/services/web_activity_api_service';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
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

export class WebActivityBloc extends PagedListBloc<
  WebActivityEvent,
  WebActivityItem,
  WebActivityFilter,
  WebActivityState
> {
  protected readonly events = {
    fetch: () => new WebActivityFetchRequested(),
    refresh: () => new WebActivityRefreshRequested(),
    loadMore: () => new WebActivityLoadMoreRequested(),
    search: (query: string) => new WebActivitySearchChanged(query),
  };

  constructor(private readonly repository: WebActivityRepository) {
    super(new WebActivityState());
    this.on(WebActivityFetchRequested, () => this.onFetch());
    this.on(WebActivityLoadMoreRequested, () => this.onLoadMore());
    this.on(WebActivityRefreshRequested, () => this.onRefresh());
    this.on(WebActivitySearchChanged, (e) => this.onSearch(e.query));
    this.on(WebActivityFilterChanged, (e) => this.onFilter(e.filter));
    this.on(WebActivityDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Bidang kegiatan berhasil dihapus'),
    );
    this.on(WebActivityToggleRequested, (e) =>
      this.onUpdateItem(
        e.id,
        () => this.repository.toggleActive(e.id),
        (item) => item.toggled(),
        (before) =>
          `Bidang kegiatan berhasil ${before?.isActive === false ? 'diaktifkan' : 'dinonaktifkan'}`,
      ),
    );
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    f: WebActivityFilter,
  ): Promise<PageAnswer<WebActivityItem>> {
    const r = await this.repository.fetchList({
      page,
      search,
      isActive: f.filterIsActive,
      sort: f.filterSort,
      order: f.filterOrder,
    });
    return { items: r.items, page: r.meta.page, hasMore: r.meta.hasMore };
  }
}

/** The list's chain over a new admin client, already sent its first fetch. */
export function createWebActivityBloc(storage: SessionStore): WebActivityBloc {
  const bloc = new WebActivityBloc(
    new WebActivityRepository(new WebActivityApiService(ApiClient.create(storage))),
  );
  void bloc.add(new WebActivityFetchRequested());
  return bloc;
}
