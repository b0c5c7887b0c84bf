/*
 * Connects the events of the vision and mission list to the handling inherited from
 * `ContentListBloc`. Handlers pass ids, repository calls and texts to the inherited methods, which
 * in turn use `fetchPage` for the requests. Three overridden settings change how the inherited
 * code treats queries, failed actions and success messages. The factory function builds the chain
 * and starts the first load.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type VisiMisiItem } from '../../../data/models/visi_misi_model';
import { VisiMisiRepository } from '../../../data/repositories/visi_misi_repository';
import { VisiMisiApiService } from '../../../data/services/visi_misi_api_service';
import { contentPage, ContentListBloc } from '../content/content_list_bloc';
import { SUCCESS_CLEAR_MS, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  VisiMisiDeleteRequested,
  VisiMisiFetchRequested,
  VisiMisiFilterChanged,
  VisiMisiLoadMoreRequested,
  VisiMisiRefreshRequested,
  VisiMisiSearchChanged,
  VisiMisiToggleRequested,
  type VisiMisiEvent,
} from './visi_misi_event';
import { VisiMisiState, type VisiMisiFilter } from './visi_misi_state';

export class VisiMisiBloc extends ContentListBloc<
  VisiMisiEvent,
  VisiMisiItem,
  VisiMisiFilter,
  VisiMisiState
> {
  /**
   * Ready-made constructors for the base class, which does not know this list's event classes.
   * They exist once `super()` has returned, not during it.
   */
  protected readonly events = {
    fetch: () => new VisiMisiFetchRequested(),
    refresh: () => new VisiMisiRefreshRequested(),
    loadMore: () => new VisiMisiLoadMoreRequested(),
    search: (query: string) => new VisiMisiSearchChanged(query),
  };

  // A search or filter starts from an empty list; failed actions keep the list on screen;
  // success messages are cleared after two seconds.
  protected override readonly clearsOnQuery = true;
  /**
   * The error text and the failure count are still recorded, so a failure can be shown while the
   * status stays, for example, "success".
   */
  protected override readonly quietActionFailure = true;
  protected override readonly successMessageMs = SUCCESS_CLEAR_MS;

  constructor(private readonly repository: VisiMisiRepository) {
    super(new VisiMisiState());
    this.on(VisiMisiFetchRequested, () => this.onFetch());
    this.on(VisiMisiLoadMoreRequested, () => this.onLoadMore());
    this.on(VisiMisiRefreshRequested, () => this.onRefresh());
    this.on(VisiMisiSearchChanged, (e) => this.onSearch(e.query));
    this.on(VisiMisiFilterChanged, (e) => this.onFilter(e.filter));
    // `onRemove` gets the id apart from the call, and the closure holds the request back until it
    // is invoked.
    this.on(VisiMisiDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Item berhasil dihapus'),
    );
    // The last argument is a bare noun here, whereas `onRemove` takes the whole message.
    this.on(VisiMisiToggleRequested, (e) =>
      this.onToggleActive(e.id, () => this.repository.toggleActive(e.id), 'Item'),
    );
  }

  protected async fetchPage(
    page: number,
    // The server's list takes no search text: the typed text is kept in the state only.
    _search: string | null,
    f: VisiMisiFilter,
  ): Promise<PageAnswer<VisiMisiItem>> {
    // Sends the type, the active flag and the sorting. A search therefore loads the same items as
    // before, apart from changes on the server.
    const r = await this.repository.fetchList({
      page,
      type: f.filterType,
      isActive: f.filterIsActive,
      sort: f.filterSort,
      order: f.filterOrder,
    });
    return contentPage(r);
  }
}

/** The list's chain over a new admin client, already sent its first fetch. */
export function createVisiMisiBloc(storage: SessionStore): VisiMisiBloc {
  const bloc = new VisiMisiBloc(
    new VisiMisiRepository(new VisiMisiApiService(ApiClient.create(storage))),
  );
  // Starts the load without waiting, so the returned bloc may have no items yet.
  void bloc.add(new VisiMisiFetchRequested());
  return bloc;
}
