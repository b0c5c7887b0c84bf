/*
 * Checks the shared paged-list bloc through a small subclass whose server answers are settled by
 * hand. Each `fetchPage` call is parked in `calls`, so a test can look at what was asked, answer
 * in any order and check the state at every point between. Fake timers drive the search delay and
 * the two seconds of an action failure. The usual path is `loaded`, an event, an answer through
 * `last()`, a `flush`, and then the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/utils/app_exception';
import {
  ACTION_FAILURE_MS,
  PagedListBloc,
  PagedListState,
  PagedListStatus,
  initialPagedFields,
  type PageAnswer,
  type PagedListFields,
} from './paged_list_bloc';

interface Row {
  id: string;
  /**
   * Optional, so that rows made from ids alone stay valid; only the update tests set it.
   */
  on?: boolean;
}
interface Filter {
  status: string | null;
}

/**
 * One class per request, since handlers are registered by class.
 */
class Ev {}
class Fetch extends Ev {}
class Refresh extends Ev {}
class More extends Ev {}
class Search extends Ev {
  constructor(readonly query: string) {
    super();
  }
}
class FilterEv extends Ev {
  constructor(readonly filter: Filter) {
    super();
  }
}
class Remove extends Ev {
  constructor(readonly id: string) {
    super();
  }
}
class Decide extends Ev {
  constructor(readonly id: string) {
    super();
  }
}

class Update extends Ev {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * `reload` says whether the handler should ask for page 1 again after the change.
 */
class Change extends Ev {
  constructor(readonly reload: boolean) {
    super();
  }
}

class RowState extends PagedListState<Row, Filter> {
  constructor(fields: PagedListFields<Row, Filter> = initialPagedFields({ status: null })) {
    super(fields);
  }
}

/**
 * One page request with the functions that settle it. It stays pending until the test calls
 * `resolve` or `reject`.
 */
interface Call {
  page: number;
  search: string | null;
  filter: Filter;
  resolve: (a: PageAnswer<Row>) => void;
  reject: (e: unknown) => void;
}

/** A list whose server answers are resolved by the test, one call at a time. */
class RowBloc extends PagedListBloc<Ev, Row, Filter, RowState> {
  calls: Call[] = [];
  /**
   * The action results are fields that succeed by default. They are read when the event is
   * handled, so a test can replace one after the bloc is built.
   */
  removeResult: () => Promise<void> = () => Promise.resolve();
  decideResult: () => Promise<void> = () => Promise.resolve();
  updateResult: () => Promise<Row> = () => Promise.resolve({ id: '' });
  changeResult: () => Promise<unknown> = () => Promise.resolve();
  protected readonly events = {
    fetch: () => new Fetch(),
    refresh: () => new Refresh(),
    loadMore: () => new More(),
    search: (q: string) => new Search(q),
  };

  constructor() {
    super(new RowState());
    this.on(Fetch, () => this.onFetch());
    this.on(Refresh, () => this.onRefresh());
    this.on(More, () => this.onLoadMore());
    this.on(Search, (e) => this.onSearch(e.query));
    this.on(FilterEv, (e) => this.onFilter(e.filter));
    this.on(Remove, (e) => this.onRemove(e.id, () => this.removeResult(), 'Data berhasil dihapus'));
    this.on(Decide, () => this.onDecision(() => this.decideResult(), 'Disetujui'));
    this.on(Change, (e) => this.onChange(() => this.changeResult(), 'Tersimpan', e.reload));
    // The last argument picks the message from the updated row: null gives 'Diubah', a row with
    // `on` true gives 'Aktif', and anything else gives 'Nonaktif'.
    this.on(Update, (e) =>
      this.onUpdate(
        e.id,
        () => this.updateResult(),
        (r) => (r === null ? 'Diubah' : r.on ? 'Aktif' : 'Nonaktif'),
      ),
    );
  }

  protected fetchPage(page: number, search: string | null, filter: Filter) {
    // Records the request as soon as it is made, so a test can read `last()` right after sending
    // an event, with no flush between.
    return new Promise<PageAnswer<Row>>((resolve, reject) => {
      this.calls.push({ page, search, filter, resolve, reject });
    });
  }

  /**
   * Needs at least one call: on an empty list the index is -1 and the result is undefined despite
   * the type.
   */
  last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
/**
 * Advancing by 0 ms lets the waiting promise callbacks run without moving the clock, so a search
 * delay or failure time in progress is not shortened.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let bloc: RowBloc;
let seen: RowState[];

beforeEach(() => {
  // Must come before any timer is set, or the search delay would run on the real clock. `seen`
  // then holds the states emitted during one test.
  vi.useFakeTimers();
  bloc = new RowBloc();
  seen = [];
  bloc.subscribe((s) => seen.push(s));
});
afterEach(() => {
  // Closed while the fake clock is still in place, so no timer of this bloc carries over into the
  // next test.
  bloc.close();
  vi.useRealTimers();
});

async function loaded(ids: string[], hasMore = true) {
  // Not awaited, because the load cannot finish until the next line answers it. The flush then
  // lets the bloc take the answer in.
  void bloc.fetch();
  bloc.last().resolve({ items: rows(...ids), page: 1, hasMore });
  await flush();
}

describe('first page', () => {
  it('loads page 1 and then skips while a non-empty list is held', async () => {
    void bloc.fetch();
    expect(bloc.state.status).toBe(PagedListStatus.loading);
    expect(bloc.last()).toMatchObject({ page: 1, search: null, filter: { status: null } });
    bloc.last().resolve({ items: rows('a', 'b'), page: 1, hasMore: true });
    await flush();
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: true, currentPage: 1 });
    expect(bloc.state.items).toEqual(rows('a', 'b'));

    // The second fetch adds no call, because the list already holds rows.
    void bloc.fetch();
    expect(bloc.calls).toHaveLength(1);
  });

  // An empty list does not count as held, so the second fetch goes out as call number 2.
  it('fetches again after an empty answer', async () => {
    await loaded([], false);
    void bloc.fetch();
    expect(bloc.calls).toHaveLength(2);
  });

  it('keeps the items on a failure and clears the message on the next success', async () => {
    await loaded(['a']);
    void bloc.refresh();
    // The old rows stay visible during the refresh, before its answer is known, and again after it
    // has failed.
    expect(bloc.state.items).toEqual(rows('a'));
    bloc.last().reject(new AppException('Gagal memuat data'));
    await flush();
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Gagal memuat data' });
    expect(bloc.state.items).toEqual(rows('a'));

    void bloc.refresh();
    bloc.last().resolve({ items: rows('b'), page: 1, hasMore: false });
    await flush();
    expect(bloc.state).toMatchObject({ status: 'success', errorMessage: null });
  });

  // A plain `Error` gives its own message as the text, just as an `AppException` does in the test
  // above.
  it('fails without items: failure with the text, no list', async () => {
    void bloc.fetch();
    bloc.last().reject(new Error('boom'));
    await flush();
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'boom', items: [] });
  });
});

describe('load more', () => {
  it('appends the next page once, however often it is asked while loading', async () => {
    await loaded(['a', 'b']);
    void bloc.loadMore();
    // The second request arrives while the status is loadingMore and is ignored, so the pages
    // asked for are 1 and 2, not 1, 2 and 2.
    void bloc.loadMore();
    expect(bloc.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(bloc.state.status).toBe(PagedListStatus.loadingMore);
    bloc.last().resolve({ items: rows('c'), page: 2, hasMore: false });
    await flush();
    expect(bloc.state.items).toEqual(rows('a', 'b', 'c'));
    expect(bloc.state).toMatchObject({ status: 'success', currentPage: 2, hasMore: false });

    // The last answer had `hasMore` false, so nothing more is asked and the count stays at 2.
    void bloc.loadMore();
    expect(bloc.calls).toHaveLength(2);
  });

  it('swallows a failed page: same page is asked again next time', async () => {
    await loaded(['a']);
    void bloc.loadMore();
    bloc.last().reject(new Error('x'));
    await flush();
    // The failure leaves no trace but the status change: `currentPage` is still 1, so the next
    // request is again for 1 + 1 = 2.
    expect(bloc.state).toMatchObject({ status: 'success', currentPage: 1, hasMore: true });
    expect(bloc.state.errorMessage).toBeNull();
    void bloc.loadMore();
    expect(bloc.last().page).toBe(2);
  });

  it('is not asked while a first page is loading', async () => {
    await loaded(['a']);
    void bloc.refresh();
    void bloc.loadMore();
    // The two calls are the first load and the refresh; the load-more added none.
    expect(bloc.calls.map((c) => c.page)).toEqual([1, 1]);
  });
});

describe('search and filter', () => {
  it('waits 500 ms after the last keystroke and searches once with the whole text', async () => {
    await loaded(['a']);
    bloc.typeSearch('b');
    await vi.advanceTimersByTimeAsync(300);
    bloc.typeSearch('bu');
    await vi.advanceTimersByTimeAsync(300);
    bloc.typeSearch('bud');
    // Each keystroke restarts the wait. The last one comes at 600 ms, so the search is due at 1100
    // ms; at 1099 ms there is still only the first load.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.calls).toHaveLength(2);
    expect(bloc.last()).toMatchObject({ page: 1, search: 'bud' });
    expect(bloc.state.searchQuery).toBe('bud');
  });

  // The state keeps the text as typed, while `fetchPage` receives null. The filter event sent just
  // before shows that a search does not reset the filter.
  it('an empty search is stored and sent as no search; the filter stays', async () => {
    await loaded(['a']);
    void bloc.add(new FilterEv({ status: 'pending' }));
    void bloc.search('');
    expect(bloc.last()).toMatchObject({ search: null, filter: { status: 'pending' } });
    expect(bloc.state.searchQuery).toBe('');
  });

  // The mirror of the test above: here the filter changes and the search text must survive.
  it('a filter change keeps the search and loads page 1', async () => {
    await loaded(['a']);
    void bloc.search('zakat');
    void bloc.add(new FilterEv({ status: 'paid' }));
    expect(bloc.last()).toMatchObject({ page: 1, search: 'zakat', filter: { status: 'paid' } });
    expect(bloc.state.filter).toEqual({ status: 'paid' });
  });

  it('drops the answer of an older search that arrives after the newer one', async () => {
    await loaded(['a']);
    void bloc.search('ab');
    const older = bloc.last();
    void bloc.search('abc');
    const newer = bloc.last();
    // The answers come in the reverse order of the requests. The newer one is shown first, and the
    // older one must then change neither the rows nor `hasMore`.
    newer.resolve({ items: rows('abc'), page: 1, hasMore: false });
    await flush();
    older.resolve({ items: rows('ab1', 'ab2'), page: 1, hasMore: true });
    older.reject(new Error('late'));
    await flush();
    expect(bloc.state.items).toEqual(rows('abc'));
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: false, searchQuery: 'abc' });
  });

  it('drops a next page of the old query once a new first page has been asked for', async () => {
    await loaded(['a']);
    void bloc.loadMore();
    const more = bloc.last();
    void bloc.search('x');
    // The old next page is answered while the new first page is still loading, the moment at which
    // its rows could get mixed into the new list.
    more.resolve({ items: rows('old2'), page: 2, hasMore: true });
    await flush();
    bloc.last().resolve({ items: rows('x1'), page: 1, hasMore: true });
    await flush();
    expect(bloc.state.items).toEqual(rows('x1'));
    expect(bloc.state.currentPage).toBe(1);
    // Paging goes on from the new list: page 2 is asked for with the search 'x'.
    void bloc.loadMore();
    expect(bloc.last()).toMatchObject({ page: 2, search: 'x' });
  });

  it('a pending search is not sent after close', async () => {
    bloc.typeSearch('a');
    bloc.close();
    // Twice the 500 ms delay, so the search would have gone out by now if closing had not
    // cancelled it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.calls).toHaveLength(0);
  });
});

describe('actions', () => {
  it('a removal drops every row with that id and announces each success', async () => {
    // The id appears twice on purpose: removing 'a' from a, b, a must leave only b.
    await loaded(['a', 'b', 'a']);
    await bloc.add(new Remove('a'));
    expect(bloc.state.items).toEqual(rows('b'));
    expect(bloc.state).toMatchObject({ successMessage: 'Data berhasil dihapus', successCount: 1 });
    // The message is the same as before, so only the rising `successCount` shows that a second
    // removal succeeded. The call count of 1 shows that neither removal reloads the list.
    await bloc.add(new Remove('b'));
    expect(bloc.state).toMatchObject({ successMessage: 'Data berhasil dihapus', successCount: 2 });
    expect(bloc.calls).toHaveLength(1);
  });

  it('a failed removal fails for two seconds, then the list returns unchanged', async () => {
    await loaded(['a']);
    bloc.removeResult = () => Promise.reject(new AppException('Gagal menghapus'));
    await bloc.add(new Remove('a'));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Gagal menghapus',
      actionFailureCount: 1,
    });
    // Checks both sides of the limit: one millisecond before it the failure still stands, and at
    // the limit the status is success again.
    await vi.advanceTimersByTimeAsync(ACTION_FAILURE_MS - 1);
    expect(bloc.state.status).toBe(PagedListStatus.failure);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.status).toBe(PagedListStatus.success);
    expect(bloc.state.items).toEqual(rows('a'));
  });

  it('the return after a failed action does not overwrite a newer state', async () => {
    await loaded(['a']);
    bloc.removeResult = () => Promise.reject(new Error('nope'));
    await bloc.add(new Remove('a'));
    // The refresh fails while the failure time of the removal is still running. When that time
    // ends, the newer 'offline' failure must stay, although it has the same status as the one the
    // timer was set for.
    void bloc.refresh();
    bloc.last().reject(new Error('offline'));
    await flush();
    await vi.advanceTimersByTimeAsync(ACTION_FAILURE_MS);
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'offline' });
  });

  it('emits nothing more when closed during the two seconds', async () => {
    await loaded(['a']);
    bloc.removeResult = () => Promise.reject(new Error('nope'));
    await bloc.add(new Remove('a'));
    // Counted after the failure was emitted, so any state sent after closing would raise the
    // number.
    const count = seen.length;
    bloc.close();
    await vi.advanceTimersByTimeAsync(ACTION_FAILURE_MS);
    expect(seen).toHaveLength(count);
  });

  it('a decision reloads page 1 and reports its success', async () => {
    await loaded(['a']);
    // A second page is loaded first, so that the reload has something to undo: the list must go
    // from two rows on page 2 to the single row of page 1.
    void bloc.loadMore();
    bloc.last().resolve({ items: rows('b'), page: 2, hasMore: true });
    await flush();
    // Kept and awaited later, because the reload it starts is settled only by the test's own
    // `resolve` below.
    const done = bloc.add(new Decide('a'));
    await flush();
    expect(bloc.last().page).toBe(1);
    bloc.last().resolve({ items: rows('a2'), page: 1, hasMore: true });
    await done;
    expect(bloc.state.items).toEqual(rows('a2'));
    expect(bloc.state).toMatchObject({
      successMessage: 'Disetujui',
      successCount: 1,
      currentPage: 1,
    });
  });

  it('a decision the server took stays a success when the reload fails', async () => {
    await loaded(['a']);
    const done = bloc.add(new Decide('a'));
    await flush();
    bloc.last().reject(new AppException('Gagal memuat data'));
    await done;
    // Both outcomes stand side by side: the decision counts as a success and the failed reload as
    // one action failure. The old row stays, as no new page arrived.
    expect(bloc.state).toMatchObject({
      successMessage: 'Disetujui',
      successCount: 1,
      status: 'failure',
      errorMessage: 'Gagal memuat data',
      actionFailureCount: 1,
    });
    expect(bloc.state.items).toEqual(rows('a'));
  });

  it('a refused decision is an action failure and reloads nothing', async () => {
    await loaded(['a']);
    bloc.decideResult = () => Promise.reject(new AppException('Tidak diizinkan'));
    await bloc.add(new Decide('a'));
    // Still only the first load: the reload is asked for after the server accepts, so a refusal
    // never gets that far.
    expect(bloc.calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Tidak diizinkan' });
    expect(bloc.state.successCount).toBe(0);
  });

  it.each([
    { reload: false, calls: 1 },
    { reload: true, calls: 2 },
  ])('a change is announced at once; reload $reload asks for page 1 after it', async (c) => {
    await loaded(['a']);
    // This await ends even though the reload is never answered here, so a change does not wait for
    // its reload, only for the server to take it.
    await bloc.add(new Change(c.reload));
    await flush();
    // Looks up the first state with the message. Its status is still success, and loading must
    // appear only in the states after it.
    const announced = seen.findIndex((s) => s.successMessage === 'Tersimpan');
    expect(seen[announced]).toMatchObject({ successCount: 1, status: 'success' });
    expect(bloc.calls).toHaveLength(c.calls);
    if (c.reload) expect(seen.slice(announced + 1).map((s) => s.status)).toContain('loading');
  });

  it('a refused change is an action failure and reloads nothing', async () => {
    await loaded(['a']);
    bloc.changeResult = () => Promise.reject(new AppException('Gagal menyimpan'));
    await bloc.add(new Change(true));
    await flush();
    expect(bloc.calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Gagal menyimpan' });
    expect(bloc.state.successCount).toBe(0);
  });

  // Row b is swapped at its own position, row a is left alone, and the message comes from the
  // returned row's `on`. Having the new row at hand, the bloc needs no second request.
  it('an update replaces the row of its id in place and names its new state', async () => {
    await loaded(['a', 'b']);
    bloc.updateResult = () => Promise.resolve({ id: 'b', on: true });
    await bloc.add(new Update('b'));
    expect(bloc.state.items).toEqual([{ id: 'a' }, { id: 'b', on: true }]);
    expect(bloc.state).toMatchObject({ successMessage: 'Aktif', successCount: 1 });
    expect(bloc.calls).toHaveLength(1);
  });

  it('an answer without the item keeps the row, reloads, and names the reloaded state', async () => {
    await loaded(['a', 'b']);
    // `updateResult` keeps its default, which stands for an answer without row b. The bloc
    // therefore asks for page 1 to learn the new state.
    const done = bloc.add(new Update('b'));
    await flush();
    expect(bloc.state.items).toEqual(rows('a', 'b'));
    expect(bloc.last().page).toBe(1);
    // The reloaded row b has `on` false, which is where 'Nonaktif' comes from; the update's own
    // answer could not have told it.
    bloc.last().resolve({ items: [{ id: 'a' }, { id: 'b', on: false }], page: 1, hasMore: false });
    await done;
    expect(bloc.state).toMatchObject({ successMessage: 'Nonaktif', successCount: 1 });
  });

  // Row a is still in the list but dates from before the update, so it is not used for the
  // message. The label function gets null and gives the neutral 'Diubah'.
  it('an accepted update whose reload fails is still a success, of an unknown state', async () => {
    await loaded(['a']);
    const done = bloc.add(new Update('a'));
    await flush();
    bloc.last().reject(new AppException('Gagal memuat data'));
    await done;
    expect(bloc.state).toMatchObject({
      successMessage: 'Diubah',
      successCount: 1,
      errorMessage: 'Gagal memuat data',
      actionFailureCount: 1,
    });
    expect(bloc.state.items).toEqual(rows('a'));
  });

  it('a refused update is an action failure and keeps the row', async () => {
    await loaded(['a']);
    bloc.updateResult = () => Promise.reject(new AppException('Donasi ini sudah diproses'));
    await bloc.add(new Update('a'));
    // Compare the test above: here the server itself refused, so there is an action failure and no
    // success is counted.
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Donasi ini sudah diproses',
      actionFailureCount: 1,
      successCount: 0,
    });
    expect(bloc.state.items).toEqual(rows('a'));
  });
});
