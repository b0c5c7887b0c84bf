/*
 * Tests the approval queue's state holder with a repository whose answers stay open until the test
 * settles them, so the order of answers can be chosen freely. Time is faked as well, which lets
 * the two-second failure display be checked to the millisecond. A typical test loads a list
 * through `loaded`, adds events without awaiting them, looks at the recorded queries, settles the
 * answers and runs `flush` before reading the state. The groups cover the first load, paging with
 * search and filters, and decisions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/utils/app_exception';
import { ApprovalListResponse, ApprovalSummaryResponse } from '../../../data/models/approval_model';
import {
  type ApprovalPageQuery,
  type ApprovalRepository,
} from '../../../data/repositories/approval_repository';
import { APPROVAL_FAILURE_MS, ApprovalBloc } from './approval_bloc';
import {
  ApprovalApproveRequested,
  ApprovalFetchRequested,
  ApprovalFilterChanged,
  ApprovalLoadMoreRequested,
  ApprovalRefreshRequested,
  ApprovalRejectRequested,
  ApprovalSearchChanged,
} from './approval_event';
import { ApprovalStatus } from './approval_state';

/**
 * A promise together with the functions that settle it, so that a test decides when and how a
 * request ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Ids may be numbers as in a server answer; the state holds them as strings, so id 1 is expected
 * as '1'.
 */
type Row = { module: string; id: string | number; status?: string; module_label?: string };

const page = (rows: Row[], p = 1, totalPages = 1) =>
  ApprovalListResponse.fromJson({ data: rows, meta: { page: p, totalPages } });

const summary = (body: unknown) => ApprovalSummaryResponse.fromJson(body);

/** A repository whose answers the test hands out one by one. */
class FakeRepository {
  /**
   * Requests in the order they were made, so the length tells how many were sent and the last
   * entry is the newest.
   */
  lists: { query: ApprovalPageQuery; answer: Deferred<ApprovalListResponse> }[] = [];
  summaries: Deferred<ApprovalSummaryResponse>[] = [];
  decisions: { kind: string; module: string; id: string; notes: string | null | undefined }[] = [];
  /**
   * Replaced by a test to have the server refuse; by default a decision succeeds.
   */
  decisionResult: () => Promise<void> = () => Promise.resolve();

  /**
   * Records the query and returns a promise that stays pending until the test settles `answer`.
   */
  fetchList(query: ApprovalPageQuery) {
    const answer = deferred<ApprovalListResponse>();
    this.lists.push({ query, answer });
    return answer.promise;
  }

  fetchSummary() {
    const answer = deferred<ApprovalSummaryResponse>();
    this.summaries.push(answer);
    return answer.promise;
  }

  approve(module: string, id: string, notes?: string | null) {
    // Noted before the result is known, so a refused decision is recorded too.
    this.decisions.push({ kind: 'approve', module, id, notes });
    return this.decisionResult();
  }

  reject(module: string, id: string, notes: string) {
    this.decisions.push({ kind: 'reject', module, id, notes });
    return this.decisionResult();
  }

  lastList() {
    return this.lists[this.lists.length - 1];
  }

  lastSummary() {
    return this.summaries[this.summaries.length - 1];
  }
}

/**
 * Moves the fake clock by 0 ms, which lets waiting promise callbacks run without bringing the
 * failure timer nearer to its end.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The counts add up to the total, 2 + 1 = 3, which the decision tests later lower by one.
 */
const SERVER_SUMMARY = {
  data: {
    items: [
      { module: 'expense_transaction', label: 'Pengeluaran', count: 2 },
      { module: 'donation', label: 'Donasi', count: 1 },
    ],
    total_pending: 3,
  },
};

let repo: FakeRepository;
let bloc: ApprovalBloc;

beforeEach(() => {
  // The fake clock has to be in place before the bloc can set a timer, or that timer would run in
  // real time.
  vi.useFakeTimers();
  repo = new FakeRepository();
  bloc = new ApprovalBloc(repo as unknown as ApprovalRepository);
});
afterEach(() => {
  // Closed while the clock is still fake, so no timer of the bloc carries over into real time.
  bloc.close();
  vi.useRealTimers();
});

/** Answers the pending summary and list requests. */
async function answer(rows: Row[], summaryBody: unknown = SERVER_SUMMARY, totalPages = 1) {
  // Settles the newest request of either kind, so the event that sends them must have been added
  // before.
  repo.lastSummary().resolve(summary(summaryBody));
  repo.lastList().answer.resolve(page(rows, 1, totalPages));
  await flush();
}

async function loaded(rows: Row[], totalPages = 1) {
  // Awaiting this would hang, as the load ends only with the answers given on the next line.
  void bloc.add(new ApprovalFetchRequested());
  await answer(rows, SERVER_SUMMARY, totalPages);
}

describe('first load', () => {
  it('asks for the summary and page 1 side by side and shows both', async () => {
    void bloc.add(new ApprovalFetchRequested());
    // Read without a flush: the loading status and both requests are there as soon as the event is
    // added.
    expect(bloc.state.status).toBe(ApprovalStatus.loading);
    expect(repo.summaries).toHaveLength(1);
    expect(repo.lists[0].query).toEqual({
      page: 1,
      search: null,
      module: null,
      sort: null,
      order: null,
    });
    // Page 1 of 3, hence `hasMore` is true.
    await answer([{ module: 'donation', id: 1 }], SERVER_SUMMARY, 3);
    expect(bloc.state).toMatchObject({
      status: ApprovalStatus.success,
      totalPending: 3,
      hasMore: true,
      currentPage: 1,
      errorMessage: null,
    });
    expect(bloc.state.summary.map((l) => l.module)).toEqual(['expense_transaction', 'donation']);
  });

  // An empty success does not count as shown items, so the second fetch sends a request, which
  // makes two lists. After that one brings an item, the third fetch sends nothing and the number
  // stays at two.
  it('does nothing while items are shown, and loads again after an empty success', async () => {
    await loaded([]);
    void bloc.add(new ApprovalFetchRequested());
    expect(repo.lists).toHaveLength(2);
    await answer([{ module: 'donation', id: 1 }]);
    void bloc.add(new ApprovalFetchRequested());
    expect(repo.lists).toHaveLength(2);
  });

  it('fails the whole load when only the summary fails, keeping the earlier items', async () => {
    await loaded([{ module: 'donation', id: 1 }]);
    void bloc.add(new ApprovalRefreshRequested());
    // The list answer arrives in good order, yet its item 2 must not appear: the load counts as a
    // whole, and item 1 from before stays.
    repo.lastList().answer.resolve(page([{ module: 'donation', id: 2 }]));
    repo.lastSummary().reject(new AppException('Gagal memuat ringkasan persetujuan'));
    await flush();
    expect(bloc.state).toMatchObject({
      status: ApprovalStatus.failure,
      errorMessage: 'Gagal memuat ringkasan persetujuan',
    });
    expect(bloc.state.items.map((i) => i.id)).toEqual(['1']);
  });

  // In the first case the server sends no summary lines, so they are counted from page 1. Row 1
  // has no status and counts as pending, row 2 is 'WAITING' and counts, row 3 is 'approved' and
  // does not: one line with 2 and a total of 2, labelled from the row that has a label. In the
  // second case page 1 has nothing pending to count, so there are no lines, but the server's total
  // of 4 stands.
  it.each([
    [
      'counts page 1 when the server summary has no lines',
      { data: [], total_pending: 0 },
      [
        { module: 'expense_transaction', id: 1, module_label: 'Pengeluaran' },
        { module: 'expense_transaction', id: 2, status: 'WAITING' },
        { module: 'balance_transfer', id: 3, status: 'approved' },
      ],
      [['expense_transaction', 'Pengeluaran', 2]],
      2,
    ],
    [
      'keeps the server total when page 1 holds nothing pending',
      { data: { items: [], total_pending: 4 } },
      [{ module: 'balance_transfer', id: 3, status: 'approved' }],
      [],
      4,
    ],
  ])('%s', async (_, body, rows, lines, total) => {
    void bloc.add(new ApprovalFetchRequested());
    await answer(rows, body);
    expect(bloc.state.summary.map((l) => [l.module, l.label, l.count])).toEqual(lines);
    expect(bloc.state.totalPending).toBe(total);
  });
});

describe('paging, search and filters', () => {
  it('appends the next page once, and silently keeps the page after a failure', async () => {
    await loaded([{ module: 'donation', id: 1 }], 3);
    void bloc.add(new ApprovalLoadMoreRequested());
    // Ignored while the first request for page 2 is still open; otherwise the same rows could be
    // appended twice.
    void bloc.add(new ApprovalLoadMoreRequested());
    expect(repo.lists.map((l) => l.query.page)).toEqual([1, 2]);
    // A failed next page changes neither status nor error text. As the page number stays at 1, the
    // next attempt asks for page 2 again.
    repo.lastList().answer.reject(new Error('offline'));
    await flush();
    expect(bloc.state).toMatchObject({ status: ApprovalStatus.success, currentPage: 1 });
    expect(bloc.state.errorMessage).toBeNull();

    void bloc.add(new ApprovalLoadMoreRequested());
    expect(repo.lastList().query.page).toBe(2);
    // This answer says 2 pages in all where the first load said 3. The newer number counts, so
    // page 2 is the last.
    repo.lastList().answer.resolve(page([{ module: 'donation', id: 2 }], 2, 2));
    await flush();
    expect(bloc.state.items.map((i) => i.id)).toEqual(['1', '2']);
    expect(bloc.state).toMatchObject({ hasMore: false, currentPage: 2 });
    void bloc.add(new ApprovalLoadMoreRequested());
    // Page 1, the failed page 2 and the repeated page 2; the last event sent nothing because no
    // further page exists.
    expect(repo.lists).toHaveLength(3);
  });

  it('searches from page 1 with the filters, an empty text as no search', async () => {
    await loaded([{ module: 'donation', id: 1 }]);
    // None of the answers is given in this test: the queries are complete as soon as the events
    // are added.
    void bloc.add(new ApprovalFilterChanged('donation', 'amount', 'asc'));
    expect(repo.lastList().query).toEqual({
      page: 1,
      search: null,
      module: 'donation',
      sort: 'amount',
      order: 'asc',
    });
    void bloc.add(new ApprovalSearchChanged('zakat'));
    expect(repo.lastList().query).toMatchObject({ search: 'zakat', module: 'donation' });
    void bloc.add(new ApprovalSearchChanged(''));
    expect(bloc.state.searchQuery).toBe('');
    // The state keeps the empty text, while the request carries null for it.
    expect(repo.lastList().query.search).toBeNull();
    // Search and filter changes do not ask for the summary again.
    expect(repo.summaries).toHaveLength(1);
  });

  it('removes every filter at once and keeps the search', async () => {
    await loaded([{ module: 'donation', id: 1 }]);
    void bloc.add(new ApprovalSearchChanged('sewa'));
    void bloc.add(new ApprovalFilterChanged('donation', 'created_at', 'desc'));
    // Without arguments the module, sort and order are reset together, and the search 'sewa' still
    // goes into the new query.
    void bloc.add(new ApprovalFilterChanged());
    expect(bloc.state).toMatchObject({ filterModule: null, filterSort: null, filterOrder: null });
    expect(repo.lastList().query).toEqual({
      page: 1,
      search: 'sewa',
      module: null,
      sort: null,
      order: null,
    });
  });

  it('drops an older search answer that arrives after the newer one', async () => {
    await loaded([{ module: 'donation', id: 1 }]);
    void bloc.add(new ApprovalSearchChanged('se'));
    // Kept so that it can be answered after the newer search.
    const older = repo.lastList();
    void bloc.add(new ApprovalSearchChanged('sewa'));
    repo.lastList().answer.resolve(page([{ module: 'expense_transaction', id: 9 }]));
    await flush();
    // Different in ids and in number from the newer answer, so the check below would fail if these
    // rows replaced or joined item 9.
    older.answer.resolve(
      page([
        { module: 'donation', id: 5 },
        { module: 'donation', id: 6 },
      ]),
    );
    await flush();
    expect(bloc.state.items.map((i) => i.id)).toEqual(['9']);
    expect(bloc.state.searchQuery).toBe('sewa');
  });

  it('never appends a next page of the old query to a newer filter', async () => {
    await loaded([{ module: 'donation', id: 1 }], 2);
    void bloc.add(new ApprovalLoadMoreRequested());
    // Page 2 of the unfiltered list, still open when the filter changes.
    const more = repo.lastList();
    void bloc.add(new ApprovalFilterChanged('expense_transaction'));
    repo.lastList().answer.resolve(page([{ module: 'expense_transaction', id: 4 }], 1, 2));
    await flush();
    // Arrives after the filtered page 1 is shown. Appended, it would put a donation among the
    // expense items and move the page to 2; both are ruled out below.
    more.answer.resolve(page([{ module: 'donation', id: 2 }], 2, 2));
    await flush();
    expect(bloc.state.items.map((i) => i.id)).toEqual(['4']);
    expect(bloc.state.currentPage).toBe(1);
  });

  it('drops a failure of a superseded load', async () => {
    await loaded([{ module: 'donation', id: 1 }]);
    void bloc.add(new ApprovalSearchChanged('a'));
    const older = repo.lastList();
    void bloc.add(new ApprovalSearchChanged('ab'));
    older.answer.reject(new AppException('Gagal memuat antrean persetujuan'));
    await flush();
    // The search for 'ab' has no answer yet, so the list is still loading; the failure belongs to
    // the replaced search 'a'.
    expect(bloc.state.status).toBe(ApprovalStatus.loading);
    expect(bloc.state.errorMessage).toBeNull();
  });
});

describe('decisions', () => {
  // Two rows share the id 7 in different modules, so an item is identified by module and id
  // together.
  const rows: Row[] = [
    { module: 'expense_transaction', id: 7 },
    { module: 'donation', id: 7 },
    { module: 'balance_transfer', id: 4 },
  ];

  it.each([
    ['without a note', null],
    ['with a note', 'Sesuai anggaran'],
  ])('approves %s, removes only that module’s item and reloads', async (_, notes) => {
    await loaded(rows);
    // Kept instead of awaited: the approval ends only after its reload, and that waits for the
    // answers given further down.
    const done = bloc.add(new ApprovalApproveRequested('expense_transaction', '7', notes));
    await flush();
    expect(repo.decisions).toEqual([
      { kind: 'approve', module: 'expense_transaction', id: '7', notes },
    ]);
    // The decided item left; the donation with the same id stays; the total went down by one.
    expect(bloc.state.successMessage).toBe('Item berhasil disetujui');
    // The reload is already running, but the decided item has left the list without waiting for
    // it.
    expect(bloc.state.status).toBe(ApprovalStatus.loading);
    expect(bloc.state.items.map((i) => `${i.module}/${i.id}`)).toEqual([
      'donation/7',
      'balance_transfer/4',
    ]);
    // Lowered here before any new summary: the total from 3 to 2, and the expense line from 2 to
    // 1.
    expect(bloc.state.totalPending).toBe(2);
    expect(bloc.state.summary.find((l) => l.module === 'expense_transaction')?.count).toBe(1);
    // Unlike a search, a decision also asks for the summary again, because it changes the counts.
    expect(repo.summaries).toHaveLength(2);
    await answer(rows.slice(1), { data: { items: [], total_pending: 2 } });
    await done;
    expect(bloc.state.status).toBe(ApprovalStatus.success);
    // The message outlives the reload that follows the decision.
    expect(bloc.state.successMessage).toBe('Item berhasil disetujui');
  });

  it('rejects with the reason and counts every success, also a repeated text', async () => {
    await loaded(rows);
    void bloc.add(new ApprovalRejectRequested('donation', '7', 'Bukti buram'));
    await flush();
    expect(repo.decisions[0]).toEqual({
      kind: 'reject',
      module: 'donation',
      id: '7',
      notes: 'Bukti buram',
    });
    expect(bloc.state).toMatchObject({ successMessage: 'Item berhasil ditolak', successCount: 1 });
    // Finishes the reload of the first rejection, leaving the expense item for the second one.
    await answer(rows.slice(0, 1));
    void bloc.add(new ApprovalRejectRequested('expense_transaction', '7', 'Dobel'));
    await flush();
    // The text is unchanged between the two rejections, so `successCount` has to show that there
    // was a new one.
    expect(bloc.state).toMatchObject({ successMessage: 'Item berhasil ditolak', successCount: 2 });
  });

  it('shows a refused decision as a failure for two seconds, then the same list', async () => {
    await loaded(rows);
    repo.decisionResult = () => Promise.reject(new AppException('Item ini sudah diproses'));
    // Can be awaited, unlike a successful decision: a refusal starts no reload, and the event does
    // not wait for the two seconds, which would not pass on a stopped clock.
    await bloc.add(new ApprovalApproveRequested('donation', '7'));
    expect(bloc.state).toMatchObject({
      status: ApprovalStatus.failure,
      errorMessage: 'Item ini sudah diproses',
      actionFailureCount: 1,
    });
    expect(bloc.state.items).toHaveLength(3);
    // One millisecond before the end the failure is still shown; the next one brings the list
    // back, with its three items untouched.
    await vi.advanceTimersByTimeAsync(APPROVAL_FAILURE_MS - 1);
    expect(bloc.state.status).toBe(ApprovalStatus.failure);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.status).toBe(ApprovalStatus.success);
    expect(bloc.state.items).toHaveLength(3);
    // The single summary request is from the first load, so the return to success is no reload.
    expect(repo.summaries).toHaveLength(1);
  });

  it('a second refusal with the same text counts again; a reload meanwhile is not overwritten', async () => {
    await loaded(rows);
    repo.decisionResult = () => Promise.reject(new AppException('Gagal menyetujui item'));
    await bloc.add(new ApprovalApproveRequested('donation', '7'));
    await bloc.add(new ApprovalApproveRequested('donation', '7'));
    expect(bloc.state.actionFailureCount).toBe(2);
    // Sets the status to loading while the refusals' time is still running. When it runs out, the
    // status must not jump to success, since the refresh has no answer yet.
    void bloc.add(new ApprovalRefreshRequested());
    await vi.advanceTimersByTimeAsync(APPROVAL_FAILURE_MS);
    expect(bloc.state.status).toBe(ApprovalStatus.loading);
  });

  it('emits nothing after close during the two seconds', async () => {
    await loaded(rows);
    repo.decisionResult = () => Promise.reject(new Error('x'));
    await bloc.add(new ApprovalApproveRequested('donation', '7'));
    const listener = vi.fn();
    // Subscribing alone does not call the listener, so a single call would mean a state sent after
    // closing.
    bloc.subscribe(listener);
    bloc.close();
    // Passes the moment at which the failure display would have ended.
    await vi.advanceTimersByTimeAsync(APPROVAL_FAILURE_MS);
    expect(listener).not.toHaveBeenCalled();
  });
});
