import { Bloc } from '../../../core/bloc';
import { errorMessage } from '../../../core/utils/app_exception';
import { PagedListStatus, type PagedListFields, type PagedListState } from './paged_list_state';

export { PagedListStatus, PagedListState, initialPagedFields, given } from './paged_list_state';
export type { PagedListFields } from './paged_list_state';

/** One page as the list needs it. */
export interface PageAnswer<I> {
  items: readonly I[];
  /** The page number the server answered with. */
  page: number;
  hasMore: boolean;
}

/** The feature's own events for the list's common actions, so shared widgets can send them. */
export interface PagedListEvents<E> {
  fetch(): E;
  refresh(): E;
  loadMore(): E;
  search(query: string): E;
}

export const SEARCH_DEBOUNCE_MS = 500;
/** How long a failed action shows its failure state before the list returns. */
export const ACTION_FAILURE_MS = 2000;
/** How long a list that clears its success messages keeps one. */
export const SUCCESS_CLEAR_MS = 2000;

/**
 * A paged list driven by the feature's events: first page, more pages, refresh, search and
 * filter, removal and server decisions. An answer of a load that a newer first-page load has
 * superseded is dropped, so an older search, filter or page never replaces or joins a newer list.
 */
export abstract class PagedListBloc<
  E extends object,
  I extends { readonly id: string },
  F,
  S extends PagedListState<I, F>,
> extends Bloc<E, S> {
  /** Bumped by every first-page load; a load whose number is no longer current is stale. */
  private generation = 0;
  /** The items are page 1.. of the current search and filter (false while that is not known). */
  private listMatchesQuery = false;
  private moreInFlight = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  protected abstract readonly events: PagedListEvents<E>;
  /** A new search or filter empties the list and goes back to page 1 before it loads. */
  protected readonly clearsOnQuery: boolean = false;
  /** A failed action keeps the list's status and only records its text (and counts it). */
  protected readonly quietActionFailure: boolean = false;
  /** When set, a success message is cleared from the state this long after it was set. */
  protected readonly successMessageMs: number | null = null;

  /** Reads one page of the current search (null when empty) and filter. */
  protected abstract fetchPage(
    page: number,
    search: string | null,
    filter: F,
  ): Promise<PageAnswer<I>>;

  protected constructor(initial: S) {
    super(initial);
  }

  // Common actions for shared widgets; each sends the feature's own event.

  fetch(): Promise<void> {
    return this.add(this.events.fetch());
  }

  refresh(): Promise<void> {
    return this.add(this.events.refresh());
  }

  loadMore(): Promise<void> {
    return this.add(this.events.loadMore());
  }

  search(query: string): Promise<void> {
    this.cancelSearchTimer();
    return this.add(this.events.search(query));
  }

  /** Searches for `query` once it has stood still for 500 ms; a newer text cancels the older. */
  typeSearch(query: string): void {
    this.cancelSearchTimer();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.add(this.events.search(query));
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Sends a change and tells whether it succeeded (a form keeps its input when it did not). */
  async addConfirmed(event: E): Promise<boolean> {
    const { successCount, actionFailureCount } = this.state;
    await this.add(event);
    const s = this.state;
    return s.actionFailureCount === actionFailureCount && s.successCount > successCount;
  }

  /** Sends a change; null when it succeeded, else the failure's text for the form that sent it. */
  async addForOutcome(event: E): Promise<string | null> {
    if (await this.addConfirmed(event)) return null;
    return this.state.errorMessage ?? 'Gagal menyimpan perubahan';
  }

  /** Whether a next page may be asked for now. */
  get canLoadMore(): boolean {
    const s = this.state;
    return (
      s.hasMore &&
      this.listMatchesQuery &&
      !this.moreInFlight &&
      s.status !== PagedListStatus.loading &&
      s.status !== PagedListStatus.loadingMore
    );
  }

  // Handlers for the feature's events.

  /** Loads page 1 unless a successful non-empty list is already held. */
  protected async onFetch(): Promise<void> {
    const s = this.state;
    if (s.status === PagedListStatus.success && s.items.length > 0) return;
    await this.loadFirst({});
  }

  protected onRefresh(): Promise<void> {
    return this.loadFirst({});
  }

  protected onSearch(query: string): Promise<void> {
    return this.loadFirst({ searchQuery: query, ...this.queryReset() });
  }

  protected onFilter(filter: F): Promise<void> {
    return this.loadFirst({ filter, ...this.queryReset() });
  }

  protected async onLoadMore(): Promise<void> {
    if (!this.canLoadMore) return;
    const gen = this.generation;
    const start = this.state;
    this.moreInFlight = true;
    this.emit(start.with({ status: PagedListStatus.loadingMore }));
    try {
      const answer = await this.fetchPage(start.currentPage + 1, searchOf(start), start.filter);
      if (gen !== this.generation) return;
      this.emit(
        this.state.with({
          status: PagedListStatus.success,
          items: [...this.state.items, ...answer.items],
          hasMore: answer.hasMore,
          currentPage: answer.page,
        }),
      );
    } catch {
      // A failed next page is silent: the next scroll to the end asks for it again.
      if (gen !== this.generation) return;
      this.emit(this.state.with({ status: PagedListStatus.success }));
    } finally {
      if (gen === this.generation) this.moreInFlight = false;
    }
  }

  /** Removes an item on the server, then from the list without a reload. */
  protected async onRemove(id: string, remove: () => Promise<void>, successText: string) {
    try {
      await remove();
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    this.succeeded(successText, { items: this.state.items.filter((i) => i.id !== id) });
  }

  /**
   * Runs an action on one item on the server, then replaces the item of that id by `change` of
   * it without a reload. `successText` gets the item as it was before.
   */
  protected async onUpdateItem(
    id: string,
    action: () => Promise<void>,
    change: (item: I) => I,
    successText: (before: I | undefined) => string,
  ) {
    const before = this.state.items.find((i) => i.id === id);
    try {
      await action();
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    this.succeeded(successText(before), {
      items: this.state.items.map((i) => (i.id === id ? change(i) : i)),
    });
  }

  /**
   * Sends a decision to the server, then reloads page 1. A decision the server accepted is
   * reported as a success even when the reload fails; that failure is reported on its own.
   */
  protected async onDecision(decide: () => Promise<void>, successText: string) {
    try {
      await decide();
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    await this.reloadAfterAction(() => successText);
  }

  /**
   * Sends a change to the server and announces its success at once; with `reload`, page 1 is
   * then asked for again through the feature's refresh event.
   */
  protected async onChange(change: () => Promise<unknown>, successText: string, reload = false) {
    try {
      await change();
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    this.succeeded(successText);
    if (reload) void this.add(this.events.refresh());
  }

  /**
   * Sends a change of one item whose answer is the changed item, which replaces every row of
   * that id in place. An answer without that item keeps the rows and reloads page 1; the text
   * then follows the reloaded row of that id (null when the page does not hold it).
   */
  protected async onUpdate(
    id: string,
    update: () => Promise<I>,
    successText: (item: I | null) => string,
  ) {
    let updated: I;
    try {
      updated = await update();
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    if (updated.id !== id) {
      await this.reloadAfterAction((items) => successText(items.find((i) => i.id === id) ?? null));
      return;
    }
    const s = this.state;
    this.emit(
      s.with({
        items: s.items.map((i) => (i.id === id ? updated : i)),
        successMessage: successText(updated),
        successCount: s.successCount + 1,
      }),
    );
  }

  /** Page 1 after an accepted action; the action is a success whether or not the reload works. */
  private async reloadAfterAction(successText: (reloaded: readonly I[]) => string) {
    const gen = this.beginFirstPageLoad();
    const s = this.state;
    const succeeded = (st: S, items: readonly I[]): Partial<PagedListFields<I, F>> => ({
      successMessage: successText(items),
      successCount: st.successCount + 1,
    });
    try {
      const answer = await this.fetchPage(1, searchOf(s), s.filter);
      if (gen !== this.generation) {
        this.emit(this.state.with(succeeded(this.state, answer.items)));
        return;
      }
      this.listMatchesQuery = true;
      this.emit(
        this.state.with({
          ...succeeded(this.state, answer.items),
          status: PagedListStatus.success,
          items: answer.items,
          hasMore: answer.hasMore,
          currentPage: answer.page,
          errorMessage: null,
        }),
      );
    } catch (e) {
      // The new state is not known: the text is that of an unknown item.
      this.emit(this.state.with(succeeded(this.state, [])));
      if (gen === this.generation) this.actionFailed(e);
    }
  }

  protected override onClose(): void {
    this.cancelSearchTimer();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private queryReset(): Partial<PagedListFields<I, F>> {
    return this.clearsOnQuery ? { items: [], currentPage: 1 } : {};
  }

  /** Emits a state carrying a new success message, and clears the message later if asked to. */
  private emitSuccess(next: S): void {
    this.emit(next);
    const ms = this.successMessageMs;
    if (ms === null) return;
    const count = next.successCount;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.state.successCount === count) {
        this.emit(this.state.with({ successMessage: null }));
      }
    }, ms);
    this.timers.add(t);
  }

  private beginFirstPageLoad(): number {
    this.generation++;
    this.listMatchesQuery = false;
    this.moreInFlight = false;
    return this.generation;
  }

  /**
   * Page 1 after `patch`. With `alongside`, that request runs side by side (the options of a
   * form, say): both must succeed, and its result is applied to the loaded state.
   */
  protected async loadFirst(
    patch: Partial<PagedListFields<I, F>>,
    alongside?: () => Promise<(s: S) => S>,
  ): Promise<void> {
    const gen = this.beginFirstPageLoad();
    this.emit(this.state.with({ ...patch, status: PagedListStatus.loading }));
    const s = this.state;
    try {
      const [answer, apply] = await Promise.all([
        this.fetchPage(1, searchOf(s), s.filter),
        alongside ? alongside() : (st: S) => st,
      ]);
      if (gen !== this.generation) return;
      this.listMatchesQuery = true;
      this.emit(
        apply(
          this.state.with({
            status: PagedListStatus.success,
            items: answer.items,
            hasMore: answer.hasMore,
            currentPage: answer.page,
            errorMessage: null,
          }),
        ),
      );
    } catch (e) {
      if (gen !== this.generation) return;
      this.emit(
        this.state.with({ status: PagedListStatus.failure, errorMessage: errorMessage(e) }),
      );
    }
  }

  /** Announces a success, with the list changes it brings. */
  protected succeeded(text: string, patch: Partial<PagedListFields<I, F>> = {}): void {
    const s = this.state;
    this.emitSuccess(s.with({ ...patch, successMessage: text, successCount: s.successCount + 1 }));
  }

  /** Announces a failed action; the list and its status stay as they were. */
  protected actionFailedInPlace(e: unknown): void {
    const s = this.state;
    this.emit(
      s.with({ errorMessage: errorMessage(e), actionFailureCount: s.actionFailureCount + 1 }),
    );
  }

  /** Shows the failure for two seconds, then returns to the list if nothing else happened meanwhile. */
  private actionFailed(e: unknown): void {
    const s = this.state;
    if (this.quietActionFailure) {
      this.actionFailedInPlace(e);
      return;
    }
    const failed = s.with({
      status: PagedListStatus.failure,
      errorMessage: errorMessage(e),
      actionFailureCount: s.actionFailureCount + 1,
    });
    this.emit(failed);
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.state === failed) this.emit(failed.with({ status: PagedListStatus.success }));
    }, ACTION_FAILURE_MS);
    this.timers.add(t);
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}

function searchOf(s: { searchQuery: string }): string | null {
  return s.searchQuery === '' ? null : s.searchQuery;
}
