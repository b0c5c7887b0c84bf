/*
 * Loads the public news list page by page with a cursor, with an optional search. First-page loads
 * (fetch, refresh, search) raise a shared generation number, and every handler compares it after
 * its request, so that only the newest load may change the state. Load-more uses the cursor and
 * query held in the state and appends to the list. Failures end up as text in the state and are
 * not thrown on.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { errorText } from '../../../core/utils/app_exception';
import { type BeritaData } from '../../../data/models/berita_model';
import { BeritaRepository } from '../../../data/repositories/berita_repository';
import { BeritaApiService } from '../../../data/services/berita_api_service';
import {
  BeritaFetched,
  BeritaLoadMore,
  BeritaRefreshed,
  BeritaSearched,
  type BeritaEvent,
} from './berita_event';
import { BeritaState, BeritaStatus } from './berita_state';

/** A page that says there is more but gives no cursor is the last one. */
function pageHasMore(data: BeritaData): boolean {
  return data.pagination.hasMore && !!data.pagination.nextCursor;
}

export class BeritaBloc extends Bloc<BeritaEvent, BeritaState> {
  private readonly repository: BeritaRepository;
  /** Counts first-page loads; an answer to an older one is dropped. */
  private generation = 0;

  constructor() {
    super(new BeritaState());
    this.repository = new BeritaRepository(new BeritaApiService());
    this.on(BeritaFetched, (_, emit) => this._onFetched(emit));
    this.on(BeritaLoadMore, (_, emit) => this._onLoadMore(emit));
    this.on(BeritaRefreshed, (_, emit) => this._fresh(this.state.query, emit));
    this.on(BeritaSearched, (e, emit) => this._fresh(e.query, emit));
  }

  private async _onFetched(emit: Emit<BeritaState>): Promise<void> {
    // Raised before the request goes out. If a search starts meanwhile, the number goes from 1 to
    // 2, and this load, still holding 1, drops its answer.
    const gen = ++this.generation;
    // Items already loaded stay in the state during this load, unlike in _fresh.
    emit(this.state.copyWith({ status: BeritaStatus.loading }));
    try {
      const res = await this.repository.fetchBerita({ search: this.state.query || null });
      if (gen !== this.generation) return;
      emit(
        this.state.copyWith({
          status: BeritaStatus.success,
          items: res.data.items,
          hasMore: pageHasMore(res.data),
          nextCursor: res.data.pagination.nextCursor,
        }),
      );
    } catch (e) {
      // An outdated failure is dropped as well, or its error would replace the newer list.
      if (gen !== this.generation) return;
      emit(this.state.copyWith({ status: BeritaStatus.failure, errorMessage: errorText(e) }));
    }
  }

  /** A search or a refresh: starts from an empty list. */
  private async _fresh(query: string, emit: Emit<BeritaState>): Promise<void> {
    const gen = ++this.generation;
    // Built with the constructor because copyWith can neither change the query nor reset the
    // cursor and error to null.
    emit(new BeritaState(BeritaStatus.loading, [], true, null, null, query));
    try {
      const res = await this.repository.fetchBerita({ search: query || null });
      if (gen !== this.generation) return;
      emit(
        new BeritaState(
          BeritaStatus.success,
          res.data.items,
          pageHasMore(res.data),
          res.data.pagination.nextCursor,
          null,
          query,
        ),
      );
    } catch (e) {
      if (gen !== this.generation) return;
      // Keeps the query, so that a later BeritaFetched repeats this search.
      emit(new BeritaState(BeritaStatus.failure, [], true, null, errorText(e), query));
    }
  }

  private async _onLoadMore(emit: Emit<BeritaState>): Promise<void> {
    const s = this.state;
    if (!s.hasMore || s.nextCursor === null) return;
    // A running first load blocks paging too, since the cursor in the state belongs to the list
    // about to be replaced.
    if (s.status === BeritaStatus.loadingMore || s.status === BeritaStatus.loading) return;
    // Read but not raised: a further page belongs to the current list and must not make a
    // first-page load out of date.
    const gen = this.generation;
    emit(s.copyWith({ status: BeritaStatus.loadingMore }));
    try {
      const res = await this.repository.fetchMoreBerita(s.nextCursor, s.query || null);
      // A search or refresh started meanwhile owns the list now.
      if (gen !== this.generation) return;
      // On the last page nextCursor may be null, which copyWith ignores; hasMore then turns false
      // and stops further requests.
      emit(
        this.state.copyWith({
          status: BeritaStatus.success,
          items: [...this.state.items, ...res.data.items],
          hasMore: pageHasMore(res.data),
          nextCursor: res.data.pagination.nextCursor,
        }),
      );
    } catch (e) {
      if (gen !== this.generation) return;
      // Back to success so that the loaded pages stay usable. The cursor is unchanged, so the next
      // attempt asks for the same page.
      emit(this.state.copyWith({ status: BeritaStatus.success, errorMessage: errorText(e) }));
    }
  }
}
