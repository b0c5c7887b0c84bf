/*
 * Turns approval events into emitted ApprovalState values. Fetch and refresh load the summary
 * together with page 1, while search and filter changes go through the inherited loadPage with a
 * changed copy of the state. A decision is sent to the repository first, then applied to the
 * listed items and counts, and then followed by a refresh that brings the server's own figures.
 * Loads share the inherited generation counter, which settles whose answer may still be emitted.
 */
import { errorMessage } from '../../../core/utils/app_exception';
import {
  ApprovalSummaryItem,
  isAwaitingDecision,
  type ApprovalItem,
  type ApprovalListResponse,
  type ApprovalSummaryResponse,
} from '../../../data/models/approval_model';
import { type ApprovalRepository } from '../../../data/repositories/approval_repository';
import { PageLoadBloc } from '../paged_list/page_load_bloc';
import {
  ApprovalApproveRequested,
  ApprovalFetchRequested,
  ApprovalFilterChanged,
  ApprovalLoadMoreRequested,
  ApprovalRefreshRequested,
  ApprovalRejectRequested,
  ApprovalSearchChanged,
  type ApprovalEvent,
} from './approval_event';
import { ApprovalState, ApprovalStatus } from './approval_state';

/** How long a refused decision shows its failure state before the list returns. */
export const APPROVAL_FAILURE_MS = 2000;

interface Query {
  searchQuery: string;
  filterModule: string | null;
  filterSort: string | null;
  filterOrder: string | null;
}

/**
 * Running tally for one module in deriveSummary. It is mutable, so raising `count` updates the
 * entry already held in the map.
 */
interface ModuleAcc {
  label: string;
  count: number;
}

/**
 * The approval queue. Every first-page load (fetch, refresh, search, filter) supersedes the
 * loads before it: their late answers, and next pages asked for before it, are dropped.
 */
export class ApprovalBloc extends PageLoadBloc<ApprovalEvent, ApprovalItem, ApprovalState> {
  /**
   * Timers of failures still on display. Each removes itself when it fires, and onClose clears the
   * rest so that none emits after closing.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly repository: ApprovalRepository) {
    super(new ApprovalState());
    this.on(ApprovalFetchRequested, () => this.onFetch());
    this.on(ApprovalLoadMoreRequested, () => this.onLoadMore());
    this.on(ApprovalRefreshRequested, () => this.loadWithSummary());
    // An emptied search arrives as '' and not as null, because copyWith ignores null for
    // searchQuery and would keep the old text.
    this.on(ApprovalSearchChanged, (e) =>
      this.loadPage((s) => s.copyWith({ searchQuery: e.query })),
    );
    this.on(ApprovalFilterChanged, (e) =>
      this.loadPage((s) =>
        s.copyWith({
          filterModule: e.filterModule,
          filterSort: e.filterSort,
          filterOrder: e.filterOrder,
        }),
      ),
    );
    this.on(ApprovalApproveRequested, (e) =>
      this.onDecision(
        e.module,
        e.id,
        () => this.repository.approve(e.module, e.id, e.notes),
        'Item berhasil disetujui',
      ),
    );
    this.on(ApprovalRejectRequested, (e) =>
      this.onDecision(
        e.module,
        e.id,
        () => this.repository.reject(e.module, e.id, e.notes),
        'Item berhasil ditolak',
      ),
    );
  }

  /**
   * The state itself satisfies Query, so callers can pass it whole. An empty search is sent as
   * null, the same as a filter that is not set.
   */
  protected fetchPage(page: number, q: Query): Promise<ApprovalListResponse> {
    return this.repository.fetchList({
      page,
      search: q.searchQuery === '' ? null : q.searchQuery,
      module: q.filterModule,
      sort: q.filterSort,
      order: q.filterOrder,
    });
  }

  private async onFetch(): Promise<void> {
    const s = this.state;
    // Only a successful, non-empty list counts as shown. After a failure, or with an empty list, a
    // fetch loads again.
    if (s.status === ApprovalStatus.success && s.items.length > 0) return;
    await this.loadWithSummary();
  }

  /** Summary and page 1 side by side; a failure of either fails the whole load. */
  private async loadWithSummary(): Promise<void> {
    // Taking a new number outdates the loads still running. If a fetch holds 4 and a refresh then
    // takes 5, the fetch finds 4 !== 5 when its answer arrives and emits nothing.
    const gen = ++this.generation;
    this.emit(this.state.copyWith({ status: ApprovalStatus.loading }));
    const q = this.state;
    try {
      const [summary, page] = await Promise.all([
        this.repository.fetchSummary(),
        this.fetchPage(1, q),
      ]);
      if (gen !== this.generation) return;
      const derived = this.deriveSummary(summary, page.items);
      this.emit(
        this.state.copyWith({
          ...this.firstPage(page),
          summary: derived.lines,
          totalPending: derived.total,
        }),
      );
    } catch (e) {
      // A late failure is dropped like a late answer; otherwise it would put an error over the
      // list of a newer load.
      if (gen !== this.generation) return;
      this.emit(this.loadFailed(e));
    }
  }

  private async onDecision(
    module: string,
    id: string,
    decide: () => Promise<void>,
    successText: string,
  ): Promise<void> {
    try {
      await decide();
    } catch (e) {
      this.actionFailed(e);
      return;
    }
    // Read after the await, so that changes made to the list while the server was deciding are
    // kept.
    const s = this.state;
    // Ids are unique only within their module.
    const same = (i: ApprovalItem) => i.module === module && i.id === id;
    const decided = s.items.filter(same);
    // Counts drop only for an item that is listed and was awaiting a decision. With 5 pending in
    // total and 3 in its module, they become 4 and 2. If the item has left the list meanwhile, the
    // counts stay until the refresh below.
    const wasPending = decided.some((i) => isAwaitingDecision(i.status));
    this.emit(
      s.copyWith({
        items: s.items.filter((i) => !same(i)),
        totalPending: wasPending ? Math.max(0, s.totalPending - 1) : s.totalPending,
        summary: wasPending
          ? s.summary.map((l) =>
              l.module === module && l.count > 0
                ? new ApprovalSummaryItem(l.module, l.label, l.count - 1)
                : l,
            )
          : s.summary,
        successMessage: successText,
        successCount: s.successCount + 1,
      }),
    );
    await this.add(new ApprovalRefreshRequested());
  }

  /** Shows the failure for two seconds, then returns to the list if nothing happened meanwhile. */
  private actionFailed(e: unknown): void {
    const s = this.state;
    const failed = s.copyWith({
      status: ApprovalStatus.failure,
      errorMessage: errorMessage(e),
      actionFailureCount: s.actionFailureCount + 1,
    });
    this.emit(failed);
    const t = setTimeout(() => {
      this.timers.delete(t);
      // Compares by identity: copyWith builds a new object each time, so a state emitted in the
      // meantime is not `failed` and is left alone.
      if (this.state === failed) this.emit(failed.copyWith({ status: ApprovalStatus.success }));
    }, APPROVAL_FAILURE_MS);
    this.timers.add(t);
  }

  /** The server's summary when it has lines and a total, else one counted from `items`. */
  private deriveSummary(
    summary: ApprovalSummaryResponse,
    items: readonly ApprovalItem[],
  ): { lines: ApprovalSummaryItem[]; total: number } {
    // Both conditions must hold. Lines with a total of 0 are also replaced by a count over the
    // given items, which are those of page 1.
    if (summary.items.length > 0 && summary.totalPending > 0) {
      return { lines: summary.items, total: summary.totalPending };
    }
    const acc = new Map<string, ModuleAcc>();
    let total = 0;
    for (const item of items) {
      if (!isAwaitingDecision(item.status)) continue;
      let a = acc.get(item.module);
      if (!a) {
        a = { label: item.moduleLabel, count: 0 };
        acc.set(item.module, a);
      }
      a.count++;
      total++;
    }
    const lines = [...acc].map(([m, a]) => new ApprovalSummaryItem(m, a.label, a.count));
    // With no awaiting item on the page, the server's total stands: no lines and a server total of
    // 4 give an empty summary and 4.
    return { lines, total: total === 0 ? summary.totalPending : total };
  }

  protected override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
