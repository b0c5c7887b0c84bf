/*
 * Answers inbox events with repository calls and publishes each outcome as a new state. Fetch and
 * refresh load statistics together with page 1, while search and filter changes go through the
 * inherited loadPage with the changed query. Marking one message patches the list held in state; a
 * delete or a bulk action announces its success first and then asks for a refresh. A generation
 * number shared with the base class tells a current first-page answer from a late one.
 */
import { errorMessage } from '../../../core/utils/app_exception';
import { type InboxListResponse, type InboxMessage } from '../../../data/models/inbox_model';
import { type InboxRepository } from '../../../data/repositories/inbox_repository';
import { PageLoadBloc } from '../paged_list/page_load_bloc';
import {
  InboxBulkDeleteRequested,
  InboxBulkReadRequested,
  InboxDeleteRequested,
  InboxFetchRequested,
  InboxFilterStatusChanged,
  InboxLoadMoreRequested,
  InboxMarkReadRequested,
  InboxMarkRepliedRequested,
  InboxRefreshRequested,
  InboxSearchChanged,
  type InboxEvent,
} from './inbox_event';
import { InboxState, InboxStatus } from './inbox_state';

/**
 * The inbox. Every first-page load (fetch, refresh, search, filter) supersedes the loads before
 * it: their late answers, and next pages asked for before it, are dropped.
 */
export class InboxBloc extends PageLoadBloc<InboxEvent, InboxMessage, InboxState> {
  constructor(private readonly repository: InboxRepository) {
    super(new InboxState());
    this.on(InboxFetchRequested, () => this.onFetch());
    this.on(InboxLoadMoreRequested, () => this.onLoadMore());
    this.on(InboxRefreshRequested, () => this.loadWithStats(true));
    this.on(InboxSearchChanged, (e) => this.loadPage((s) => s.copyWith({ searchQuery: e.query })));
    // A null status lifts the filter, because copyWith lets null clear filterStatus.
    this.on(InboxFilterStatusChanged, (e) =>
      this.loadPage((s) => s.copyWith({ filterStatus: e.status })),
    );
    this.on(InboxMarkReadRequested, (e) => this.onMark(e.id, 'read'));
    this.on(InboxMarkRepliedRequested, (e) => this.onMark(e.id, 'replied'));
    this.on(InboxDeleteRequested, (e) => this.onDelete(e.id));
    // The ids are spread into a new array, so the repository never holds the event's own readonly
    // list.
    this.on(InboxBulkReadRequested, (e) =>
      this.onBulk(() => this.repository.bulkRead([...e.ids]), ' pesan ditandai dibaca'),
    );
    this.on(InboxBulkDeleteRequested, (e) =>
      this.onBulk(() => this.repository.bulkDelete([...e.ids]), ' pesan dihapus'),
    );
  }

  protected fetchPage(page: number, s: InboxState): Promise<InboxListResponse> {
    // An empty search is sent as null, meaning no search at all; the status is already null when
    // no filter is set.
    return this.repository.fetchList(page, {
      search: s.searchQuery === '' ? null : s.searchQuery,
      status: s.filterStatus,
    });
  }

  private async onFetch(): Promise<void> {
    const s = this.state;
    // A list that is loaded and has items is kept; an inbox that loaded empty is asked for again.
    if (s.status === InboxStatus.success && s.items.length > 0) return;
    await this.loadWithStats(false);
  }

  /** Statistics and page 1 side by side; a failure of either fails the whole load. */
  private async loadWithStats(withQuery: boolean): Promise<void> {
    // Taking a new number outdates the loads still running: if this one gets 4, an answer that
    // holds 3 stops at the comparison below.
    const gen = ++this.generation;
    this.emit(this.state.copyWith({ status: InboxStatus.loading }));
    const s = this.state;
    try {
      const [stats, page] = await Promise.all([
        this.repository.fetchStats(),
        // The first load always asks for the whole inbox.
        withQuery ? this.fetchPage(1, s) : this.repository.fetchList(1),
      ]);
      if (gen !== this.generation) return;
      this.emit(this.state.copyWith({ ...this.firstPage(page), stats }));
    } catch (e) {
      // A late failure is dropped too, or it would put an error over the result of a newer load.
      if (gen !== this.generation) return;
      this.emit(this.loadFailed(e));
    }
  }

  /**
   * List change, text and counter go out in one emission. Two deletes in a row give the same text,
   * but successCount moves from 1 to 2, so the states still differ.
   */
  private succeeded(text: string, patch: Parameters<InboxState['copyWith']>[0] = {}) {
    const s = this.state;
    this.emit(s.copyWith({ ...patch, successMessage: text, successCount: s.successCount + 1 }));
  }

  /** A failed action keeps the list and its status; only the text is set. */
  private actionFailed(e: unknown): void {
    const s = this.state;
    this.emit(
      s.copyWith({ errorMessage: errorMessage(e), actionFailureCount: s.actionFailureCount + 1 }),
    );
  }

  private async onMark(id: string, status: 'read' | 'replied'): Promise<void> {
    try {
      await (status === 'read' ? this.repository.markRead(id) : this.repository.markReplied(id));
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    // The state is read after the await, so a list that changed during the request is patched
    // rather than overwritten by an older copy.
    const items = this.state.items.map((m) => (m.id === id ? m.withStatus(status) : m));
    this.succeeded(status === 'read' ? 'Ditandai dibaca' : 'Ditandai dibalas', { items });
  }

  private async onDelete(id: string): Promise<void> {
    try {
      await this.repository.delete(id);
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    this.succeeded('Pesan dihapus', { items: this.state.items.filter((m) => m.id !== id) });
    await this.add(new InboxRefreshRequested());
  }

  /**
   * The call comes wrapped in a function so that it starts inside the try. The number shown is the
   * one the repository returns, not the number of ids: 3 gives "3 pesan dihapus".
   */
  private async onBulk(run: () => Promise<number>, suffix: string): Promise<void> {
    let count: number;
    try {
      count = await run();
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    this.succeeded(`${count}${suffix}`);
    await this.add(new InboxRefreshRequested());
  }
}
