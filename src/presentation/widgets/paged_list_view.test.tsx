/*
 * Exercises the paged list widgets with an in-memory bloc and with a hand-made list whose further
 * page keeps failing. Events pass through the real paged-list base class, `RowBloc` supplies the
 * pages, and the tests read the outcome from the rendered rows, the recorded page requests and a
 * spy on the shared snack bar object. The test DOM does no layout, so the paging tests define the
 * scroll element's heights themselves; until then its client height is 0 and the near-end check
 * stays false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { snackBars } from '../../core/ui';
import { AppException } from '../../core/utils/app_exception';
import { PagedListBloc, type PageAnswer } from '../bloc/paged_list/paged_list_bloc';
import {
  PagedListState,
  initialPagedFields,
  type PagedListFields,
} from '../bloc/paged_list/paged_list_state';
import { PagedBlocListView, PagedListView } from './paged_list_view';
import { useRef, useState } from 'react';

interface Row {
  id: string;
  title: string;
}

class Ev {}
class Fetch extends Ev {}
class Refresh extends Ev {}
class More extends Ev {}
class Search extends Ev {
  constructor(readonly q: string) {
    super();
  }
}
class Remove extends Ev {
  constructor(readonly id: string) {
    super();
  }
}

class RowState extends PagedListState<Row, null> {
  constructor(fields: PagedListFields<Row, null> = initialPagedFields(null)) {
    super(fields);
  }
}

/** Pages of `per` rows out of `total`; the test can make the next answer fail. */
class RowBloc extends PagedListBloc<Ev, Row, null, RowState> {
  /**
   * Page numbers in the order asked for, failed requests included, since the number is recorded
   * before the failure check.
   */
  pages: number[] = [];
  /**
   * Consumed by the next `fetchPage`, so a retry after the failure succeeds without the test
   * resetting it.
   */
  failNext: string | null = null;
  /**
   * Unlike `failNext` this stays set: every removal fails while it holds a text.
   */
  removeFails: string | null = null;
  protected readonly events = {
    fetch: () => new Fetch(),
    refresh: () => new Refresh(),
    loadMore: () => new More(),
    search: (q: string) => new Search(q),
  };

  constructor(
    private total: number,
    private per = 20,
  ) {
    super(new RowState());
    this.on(Fetch, () => this.onFetch());
    this.on(Refresh, () => this.onRefresh());
    this.on(More, () => this.onLoadMore());
    this.on(Search, (e) => this.onSearch(e.q));
    this.on(Remove, (e) =>
      this.onRemove(
        e.id,
        async () => {
          if (this.removeFails) throw new AppException(this.removeFails);
        },
        'Data berhasil dihapus',
      ),
    );
  }

  protected async fetchPage(page: number): Promise<PageAnswer<Row>> {
    this.pages.push(page);
    // Puts the answer off by a microtask, so a loading state can be rendered before the rows
    // arrive.
    await Promise.resolve();
    if (this.failNext) {
      const text = this.failNext;
      this.failNext = null;
      throw new AppException(text);
    }
    // With 45 rows and 20 a page, page 3 starts from 40 and holds min(20, 5) = 5 rows, ids 41 to
    // 45; `hasMore` is false because 60 < 45 fails. A page past the end gets length 0 rather than
    // a negative one.
    const from = (page - 1) * this.per;
    const items = Array.from(
      { length: Math.max(0, Math.min(this.per, this.total - from)) },
      (_, i) => ({
        id: String(from + i + 1),
        title: `Baris ${from + i + 1}`,
      }),
    );
    return { items, page, hasMore: from + this.per < this.total };
  }
}

function view(bloc: RowBloc) {
  return render(
    <div style={{ height: 600 }}>
      <PagedBlocListView
        bloc={bloc}
        label="Daftar uji"
        emptyText="Belum ada data uji"
        renderItem={(r) => <span>{r.title}</span>}
      />
    </div>,
  );
}

let show: MockInstance<typeof snackBars.show>;
beforeEach(() => {
  show = vi.spyOn(snackBars, 'show');
});
afterEach(() => {
  // The snack bar object is shared by the whole module, so a bar left from one test must not reach
  // the next.
  snackBars.clear();
  show.mockRestore();
});

describe('PagedBlocListView', () => {
  it('shows placeholders while the first page loads, then the rows and a bottom spinner', async () => {
    const bloc = new RowBloc(45);
    view(bloc);
    // The promise is deliberately not returned to `act`: awaiting the fetch here would skip past
    // the placeholders checked next.
    act(() => void bloc.fetch());
    expect(screen.getByRole('status', { name: 'Memuat data' })).toBeInTheDocument();
    expect(await screen.findByText('Baris 1')).toBeInTheDocument();
    // All 20 rows are present because the viewport height is still 0, which turns windowing off.
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    expect(screen.getByRole('status', { name: 'Memuat data berikutnya' })).toBeInTheDocument();
  });

  it('the empty text without a retry; the error view with its retry', async () => {
    const empty = new RowBloc(0);
    const { unmount } = view(empty);
    await act(() => empty.fetch());
    expect(screen.getByText('Belum ada data uji')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
    unmount();

    const bloc = new RowBloc(3);
    bloc.failNext = 'Gagal memuat data pemasukan';
    view(bloc);
    await act(() => bloc.fetch());
    expect(screen.getByText('Gagal memuat data pemasukan')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Baris 3')).toBeInTheDocument();
  });

  it('a failed reload with items keeps the rows on screen and says nothing', async () => {
    const bloc = new RowBloc(3);
    view(bloc);
    await act(() => bloc.fetch());
    bloc.failNext = 'offline';
    await act(() => bloc.refresh());
    expect(screen.getByText('Baris 1')).toBeInTheDocument();
    expect(screen.queryByText('offline')).toBeNull();
    // `announceLoadFailures` defaults to false, so a failed reload over shown rows stays silent.
    expect(show).not.toHaveBeenCalled();
  });

  it('scrolling near the end asks for the next page once, however many scroll events follow', async () => {
    const bloc = new RowBloc(45);
    view(bloc);
    await act(() => bloc.fetch());
    const host = screen.getByTestId('paged-list-scroll');
    Object.defineProperty(host, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(host, 'scrollHeight', { configurable: true, value: 2200 });
    // The threshold is 2200 - 200 = 2000. Here 1300 + 600 = 1900 falls short of it, while 1420 +
    // 600 = 2020 below passes it.
    host.scrollTop = 1300;
    fireEvent.scroll(host);
    expect(bloc.pages).toEqual([1]);
    host.scrollTop = 1420;
    fireEvent.scroll(host);
    // The offset has not grown since the last event, so this is no move towards the end and is not
    // reported again.
    fireEvent.scroll(host);
    fireEvent.scroll(host);
    expect(bloc.pages).toEqual([1, 2]);
    // Page 2 makes the list longer: no further page is asked for.
    Object.defineProperty(host, 'scrollHeight', { configurable: true, value: 4400 });
    await act(() => Promise.resolve());
    expect(bloc.state.currentPage).toBe(2);
    expect(bloc.pages).toEqual([1, 2]);
  });

  it('a page that ends on screen pages on after it loads', async () => {
    const bloc = new RowBloc(45, 2);
    view(bloc);
    const host = () => screen.getByTestId('paged-list-scroll');
    await act(() => bloc.fetch());
    Object.defineProperty(host(), 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(host(), 'scrollHeight', { configurable: true, value: 300 });
    // The list changes: the check runs again without any scrolling.
    await act(() => bloc.search(''));
    await act(() => Promise.resolve());
    // Page 1 is fetched, then fetched again by the search; its new array makes the effect check
    // the end, and 0 + 600 >= 300 - 200 asks for page 2. Only the first three requests are
    // compared, as the unchanged heights let later pages follow.
    expect(bloc.pages.slice(0, 3)).toEqual([1, 1, 2]);
  });

  it('shows a green snack bar for every success, the same text twice included', async () => {
    const bloc = new RowBloc(3);
    view(bloc);
    await act(() => bloc.fetch());
    await act(() => bloc.add(new Remove('1')));
    await act(() => bloc.add(new Remove('2')));
    // The listener compares `successCount` rather than the text, which is why the second,
    // identical message is shown too.
    const texts = show.mock.calls.map(([o]) => [o.message, o.backgroundColor]);
    expect(texts).toEqual([
      ['Data berhasil dihapus', 0xff22c55e],
      ['Data berhasil dihapus', 0xff22c55e],
    ]);
    expect(screen.queryByText('Baris 1')).toBeNull();
  });

  it('shows a failed action in a red snack bar while the rows stay', async () => {
    const bloc = new RowBloc(3);
    bloc.removeFails = 'Gagal menghapus pemasukan';
    view(bloc);
    await act(() => bloc.fetch());
    await act(() => bloc.add(new Remove('1')));
    expect(show.mock.calls.map(([o]) => [o.message, o.backgroundColor])).toEqual([
      ['Gagal menghapus pemasukan', 0xffef4444],
    ]);
    expect(screen.getByText('Baris 1')).toBeInTheDocument();
    bloc.close();
  });
});

/**
 * A list at its end whose further page always fails, and which shows its bottom spinner only
 * while that page loads (as the report's transactions do).
 */
function FailingMoreList({ asked }: { asked: number[] }) {
  // Held in state so the array keeps its identity across renders. The list compares it with the
  // one last reported; a fresh array on each render would look like a new list and ask again.
  const [items] = useState<readonly Row[]>(() =>
    Array.from({ length: 20 }, (_, i) => ({ id: String(i + 1), title: `Baris ${i + 1}` })),
  );
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref changes at once, so a second call before the next render is already turned away; the
  // state value would still be the old one.
  const busy = useRef(false);
  const fetchMore = () => {
    if (busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    asked.push(2);
    // The failure ends the loading but leaves `items` untouched, so only the spinner row comes and
    // goes.
    setTimeout(() => {
      busy.current = false;
      setLoadingMore(false);
    }, 5);
  };
  return (
    <div style={{ height: 600 }}>
      <PagedListView
        items={items}
        loading={false}
        failed={false}
        hasMore={loadingMore}
        emptyText=""
        onRefresh={() => undefined}
        onNearEnd={fetchMore}
        renderItem={(r) => <span>{r.title}</span>}
        itemKey={(r) => r.id}
        label="Daftar uji"
      />
    </div>
  );
}

describe('PagedListView at the end of a list whose further page fails', () => {
  it('asks once, and again only when scrolled towards the end anew', async () => {
    const asked: number[] = [];
    render(<FailingMoreList asked={asked} />);
    const host = screen.getByTestId('paged-list-scroll');
    Object.defineProperty(host, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(host, 'scrollHeight', { configurable: true, value: 2200 });
    // 1600 + 600 = 2200 is the very end, and a move forward from offset 0.
    host.scrollTop = 1600;
    fireEvent.scroll(host);
    expect(asked).toHaveLength(1);
    // The failures come and go for a while with no scrolling.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(asked).toHaveLength(1);
    // The spinner row going pulls the offset back: that is no scroll of the user's.
    host.scrollTop = 1580;
    // 1580 + 600 = 2180 is still past the threshold of 2000, so only the backward direction keeps
    // this event from asking.
    fireEvent.scroll(host);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toHaveLength(1);
    // 1600 is beyond the 1580 just recorded, so this counts as forward again. A scroll may repeat
    // the request for the same array; only the check after a render is limited to one report per
    // list.
    host.scrollTop = 1600;
    fireEvent.scroll(host);
    // Outlasts the 5 ms failure timer, so its state updates happen inside `act`.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toHaveLength(2);
  });
});
