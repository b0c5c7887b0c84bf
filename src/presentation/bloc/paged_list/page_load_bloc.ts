import { Bloc } from '../../../core/bloc';
import { errorMessage } from '../../../core/utils/app_exception';
import { PagedListStatus } from './paged_list_state';

/** The list fields a page load sets. */
export interface PageLoadChanges<I> {
  status?: PagedListStatus | null;
  items?: readonly I[] | null;
  hasMore?: boolean | null;
  currentPage?: number | null;
  errorMessage?: string | null;
}

export interface PageLoadState<S, I> {
  readonly status: PagedListStatus;
  readonly items: readonly I[];
  readonly hasMore: boolean;
  readonly currentPage: number;
  copyWith(changes: PageLoadChanges<I>): S;
}

/** One page as the server answered it. */
export interface LoadedPage<I> {
  readonly items: readonly I[];
  readonly meta: { readonly page: number; readonly hasMore: boolean };
}

/**
 * A list whose first-page loads supersede the loads before them: their late answers, and next
 * pages asked for before them, are dropped.
 */
export abstract class PageLoadBloc<E extends object, I, S extends PageLoadState<S, I>> extends Bloc<
  E,
  S
> {
  /** Bumped by every first-page load; an answer of an older number is dropped. */
  protected generation = 0;

  /** Reads one page of the search and filters held in `s`. */
  protected abstract fetchPage(page: number, s: S): Promise<LoadedPage<I>>;

  /** The fields of a loaded first page. */
  protected firstPage(page: LoadedPage<I>): PageLoadChanges<I> {
    return {
      status: PagedListStatus.success,
      items: page.items,
      hasMore: page.meta.hasMore,
      currentPage: page.meta.page,
      errorMessage: null,
    };
  }

  protected loadFailed(e: unknown): S {
    return this.state.copyWith({ status: PagedListStatus.failure, errorMessage: errorMessage(e) });
  }

  /** Page 1 after `change` (a new search or filters). */
  protected async loadPage(change: (s: S) => S): Promise<void> {
    const gen = ++this.generation;
    this.emit(change(this.state).copyWith({ status: PagedListStatus.loading }));
    try {
      const page = await this.fetchPage(1, this.state);
      if (gen !== this.generation) return;
      this.emit(this.state.copyWith(this.firstPage(page)));
    } catch (e) {
      if (gen !== this.generation) return;
      this.emit(this.loadFailed(e));
    }
  }

  protected async onLoadMore(): Promise<void> {
    const s = this.state;
    // While a first page loads, the list is about to be replaced: no page joins it.
    if (s.status === PagedListStatus.loadingMore || s.status === PagedListStatus.loading) return;
    if (!s.hasMore) return;
    const gen = this.generation;
    this.emit(s.copyWith({ status: PagedListStatus.loadingMore }));
    try {
      const page = await this.fetchPage(s.currentPage + 1, s);
      if (gen !== this.generation) return;
      this.emit(
        this.state.copyWith({
          status: PagedListStatus.success,
          items: [...this.state.items, ...page.items],
          hasMore: page.meta.hasMore,
          currentPage: page.meta.page,
        }),
      );
    } catch {
      // Silent: the next scroll to the end asks for the same page again.
      if (gen !== this.generation) return;
      this.emit(this.state.copyWith({ status: PagedListStatus.success }));
    }
  }
}
