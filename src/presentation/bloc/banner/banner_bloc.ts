/*
 * Runs the banner list: every banner event is tied to a handler inherited from ContentListBloc,
 * and the repository supplies the pages and carries out deletes and toggles. What is added here is
 * the page query, the repository calls, the message texts and factories for the list's own event
 * classes. createBannerBloc builds the chain from session store to API client, service, repository
 * and bloc, then sends the first fetch before handing the bloc out.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type BannerItem } from '../../../data/models/banner_model';
import { BannerRepository } from '../../../data/repositories/banner_repository';
import { BannerApiService } from '../../../data/services/banner_api_service';
import { contentPage, ContentListBloc } from '../content/content_list_bloc';
import { sortedStatusQuery } from '../content/sorted_status_list_state';
import { type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  BannerDeleteRequested,
  BannerFetchRequested,
  BannerFilterChanged,
  BannerLoadMoreRequested,
  BannerRefreshRequested,
  BannerSearchChanged,
  BannerToggleRequested,
  type BannerEvent,
} from './banner_event';
import { BannerState, type BannerFilter } from './banner_state';

export class BannerBloc extends ContentListBloc<
  BannerEvent,
  BannerItem,
  BannerFilter,
  BannerState
> {
  protected readonly events = {
    fetch: () => new BannerFetchRequested(),
    refresh: () => new BannerRefreshRequested(),
    loadMore: () => new BannerLoadMoreRequested(),
    search: (query: string) => new BannerSearchChanged(query),
  };

  constructor(private readonly repository: BannerRepository) {
    super(new BannerState());
    this.on(BannerFetchRequested, () => this.onFetch());
    this.on(BannerLoadMoreRequested, () => this.onLoadMore());
    this.on(BannerRefreshRequested, () => this.onRefresh());
    this.on(BannerSearchChanged, (e) => this.onSearch(e.query));
    this.on(BannerFilterChanged, (e) => this.onFilter(e.filter));
    // The delete is passed as a closure, so nothing is sent from this line; the inherited handler
    // runs it and gets the id separately.
    this.on(BannerDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Banner berhasil dihapus'),
    );
    this.on(BannerToggleRequested, (e) =>
      this.onToggleActive(e.id, () => this.repository.toggleActive(e.id), 'Banner'),
    );
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    f: BannerFilter,
  ): Promise<PageAnswer<BannerItem>> {
    // sortedStatusQuery folds page, search and filter into one query object, and contentPage turns
    // the answer into a PageAnswer.
    return contentPage(await this.repository.fetchList(sortedStatusQuery(page, search, f)));
  }
}

/** The list's chain over a new admin client, already sent its first fetch. */
export function createBannerBloc(storage: SessionStore): BannerBloc {
  const bloc = new BannerBloc(
    new BannerRepository(new BannerApiService(ApiClient.create(storage))),
  );
  // Not awaited, so the caller gets the bloc while the load may still be running and follows it
  // through the state.
  void bloc.add(new BannerFetchRequested());
  return bloc;
}
