/*
 * Drives the news bloc and its API service against the demo server, with single answers replaced
 * or delayed where a test needs it. The bloc tests compare three things: the states emitted, the
 * final state and the exact query strings sent. Several of them overlap two requests to show that
 * a late answer cannot disturb a newer list. The last group covers the view counter, which answers
 * 0 when it cannot count.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
import { beritaDb } from '../../../../demo/handlers/berita';
/* eslint-enable no-restricted-imports */
import { BeritaApiService } from '../../../data/services/berita_api_service';
import { BeritaBloc } from './berita_bloc';
import { BeritaFetched, BeritaLoadMore, BeritaRefreshed, BeritaSearched } from './berita_event';
import { BeritaStatus, type BeritaState } from './berita_state';

const PATH = '/api/v1/public/berita';

/** The query strings of the news requests, in the order sent. */
function recordQueries(): string[] {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    // Matches the path exactly, so requests for other addresses are left out. search keeps its
    // leading question mark, hence "?limit=10".
    if (u.pathname === PATH) seen.push(u.search);
  };
  demoServer.events.on('request:start', listener);
  // Unhooked when the calling test ends, or the listener would go on recording in later tests.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return seen;
}

function record(bloc: BeritaBloc): BeritaState[] {
  const seen: BeritaState[] = [];
  // Gets the states emitted from now on, not the one already held, so seen[0] is the first change.
  // The returned array keeps filling while the bloc runs.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Puts a fixed answer ahead of the demo's own handler for the list; msw tries handlers added by
 * use() first.
 */
const page = (body: unknown, status = 200) =>
  demoServer.use(http.get(api(PATH), () => json(body, status)));

const item = (uid: string) => ({ uid, title: `Berita ${uid}` });

describe('BeritaBloc', () => {
  it('loads the first ten by cursor, then pages on until the last page', async () => {
    const queries = recordQueries();
    const bloc = new BeritaBloc();
    const seen = record(bloc);

    await bloc.add(new BeritaFetched());
    expect(seen.map((s) => s.status)).toEqual([BeritaStatus.loading, BeritaStatus.success]);
    expect(bloc.state.items).toHaveLength(10);
    expect(bloc.state.hasMore).toBe(true);
    const cursor = bloc.state.nextCursor;
    // The demo's cursor is the uid of the last item on the page, which is index 9 of ten.
    expect(cursor).toBe(bloc.state.items[9].uid);

    await bloc.add(new BeritaLoadMore());
    expect(bloc.state.items).toHaveLength(20);
    await bloc.add(new BeritaLoadMore());
    // The expected three queries hold only while the demo table fits into three pages, so at most
    // 30 rows.
    expect(bloc.state.items).toHaveLength(beritaDb.rows.length);
    expect(bloc.state.hasMore).toBe(false);
    // A Set drops repeated uids, so an equal size shows that no item came twice across the pages.
    expect(new Set(bloc.state.items.map((i) => i.uid)).size).toBe(beritaDb.rows.length);

    // hasMore is false by now, so this call must not add a fourth query.
    await bloc.add(new BeritaLoadMore());
    expect(queries).toEqual([
      '?limit=10',
      `?limit=10&cursor=${cursor}`,
      `?limit=10&cursor=${bloc.state.items[19].uid}`,
    ]);
  });

  it('a second load-more while one runs sends nothing', async () => {
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaFetched());
    const queries = recordQueries();
    // Both are added before either has finished. The second finds the status at loadingMore and
    // returns, so only one page is appended: 10 + 10 = 20.
    await Promise.all([bloc.add(new BeritaLoadMore()), bloc.add(new BeritaLoadMore())]);
    expect(queries).toHaveLength(1);
    expect(bloc.state.items).toHaveLength(20);
  });

  it('searches from an empty list and keeps the query; an empty query sends no search', async () => {
    const queries = recordQueries();
    const bloc = new BeritaBloc();
    const seen = record(bloc);
    await bloc.add(new BeritaSearched('beasiswa'));
    expect(seen[0].status).toBe(BeritaStatus.loading);
    expect(seen[0].items).toEqual([]);
    expect(bloc.state.query).toBe('beasiswa');
    expect(bloc.state.items.length).toBeGreaterThan(0);
    // Title and excerpt are joined so that a hit in either one counts.
    expect(bloc.state.items.every((i) => /beasiswa/i.test(i.title + i.excerpt))).toBe(true);

    await bloc.add(new BeritaSearched(''));
    expect(bloc.state.query).toBe('');
    expect(bloc.state.items).toHaveLength(10);
    // For the empty query the search parameter is left out altogether, not sent without a value.
    expect(queries).toEqual(['?limit=10&search=beasiswa', '?limit=10']);
  });

  it('refresh starts again from an empty list with the search in force', async () => {
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaSearched('santunan'));
    await bloc.add(new BeritaLoadMore());
    // Recording starts only here, so the array holds nothing but the request of the refresh.
    const queries = recordQueries();
    const seen = record(bloc);
    await bloc.add(new BeritaRefreshed());
    expect(seen[0].items).toEqual([]);
    expect(seen[0].status).toBe(BeritaStatus.loading);
    expect(bloc.state.status).toBe(BeritaStatus.success);
    expect(queries).toEqual(['?limit=10&search=santunan']);
  });

  it('an older search answer never replaces a newer one', async () => {
    demoServer.use(
      http.get(api(PATH), async ({ request }) => {
        // Holds the first search back by 150 ms, so that its answer comes in after that of the
        // second.
        if (new URL(request.url).searchParams.get('search') === 'sant') await delay(150);
        return undefined; // fall through to the demo server
      }),
    );
    const bloc = new BeritaBloc();
    const slow = bloc.add(new BeritaSearched('sant'));
    const fast = bloc.add(new BeritaSearched('beasiswa'));
    // Waits for the slow one too; without that the check could run before the old answer had a
    // chance to overwrite the list.
    await Promise.all([slow, fast]);
    expect(bloc.state.query).toBe('beasiswa');
    expect(bloc.state.items.every((i) => /beasiswa/i.test(i.title + i.excerpt))).toBe(true);
  });

  it('a page from before a search is not added to the searched list', async () => {
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaFetched());
    demoServer.use(
      http.get(api(PATH), async ({ request }) => {
        // Only a load-more request carries a cursor, so the page is held back while the search is
        // answered without delay.
        if (new URL(request.url).searchParams.has('cursor')) await delay(150);
        return undefined;
      }),
    );
    const more = bloc.add(new BeritaLoadMore());
    await bloc.add(new BeritaSearched('beasiswa'));
    // The old page has to be in before the check. The search has raised the generation by then, so
    // the page is dropped.
    await more;
    expect(bloc.state.items.every((i) => /beasiswa/i.test(i.title + i.excerpt))).toBe(true);
    // A dropped page emits nothing, so the status is the one the search left behind.
    expect(bloc.state.status).toBe(BeritaStatus.success);
  });

  it('a page that says there is more but gives no cursor is the last', async () => {
    page({ data: { items: [item('a')], pagination: { hasMore: true } } });
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaFetched());
    expect(bloc.state.hasMore).toBe(false);
    const queries = recordQueries();
    await bloc.add(new BeritaLoadMore());
    expect(queries).toEqual([]);
  });

  it('the same holds for a later page: its old cursor is never asked again', async () => {
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaFetched());
    // Installed after the first load, so it affects only the second page: ten demo items and "z"
    // make 11. The state still holds the first page's cursor, because copyWith ignores null;
    // hasMore being false is what stops the next request.
    page({ data: { items: [item('z')], pagination: { hasMore: true, nextCursor: null } } });
    await bloc.add(new BeritaLoadMore());
    expect(bloc.state.items).toHaveLength(11);
    expect(bloc.state.hasMore).toBe(false);
    const queries = recordQueries();
    await bloc.add(new BeritaLoadMore());
    expect(queries).toEqual([]);
  });

  it('"Coba Lagi" after a failed search repeats that search', async () => {
    const bloc = new BeritaBloc();
    setScenario('network-failure');
    await bloc.add(new BeritaSearched('beasiswa'));
    expect(bloc.state.status).toBe(BeritaStatus.failure);
    expect(bloc.state.errorMessage).toMatch(/^Exception: Network error: /);
    // Called without a name it lets the demo answer normally again, which the retry below needs.
    setScenario();
    const queries = recordQueries();
    // The event carries no text; the query is taken from the failed state.
    await bloc.add(new BeritaFetched());
    expect(queries).toEqual(['?limit=10&search=beasiswa']);
    expect(bloc.state.status).toBe(BeritaStatus.success);
    expect(bloc.state.items.every((i) => /beasiswa/i.test(i.title + i.excerpt))).toBe(true);
  });

  // A 500 surfaces as a network error, while a 201 gets through as an answer and is refused with a
  // text of its own.
  it.each([
    ['a 500 answer', 500, /^Exception: Network error: .*500/],
    ['a 201 answer', 201, /^Exception: Failed to load berita \(201\)$/],
  ])('%s fails the first load with its text', async (_, status, text) => {
    page({ status: 'error' }, status);
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaFetched());
    expect(bloc.state.status).toBe(BeritaStatus.failure);
    expect(bloc.state.errorMessage).toMatch(text);
  });

  it('a wrongly typed answer fails with the reading error', async () => {
    // is_featured has to be a whole number, so true is refused while the answer is read, and that
    // error text reaches the state.
    page({ data: { items: [{ uid: 'a', is_featured: true }] } });
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaFetched());
    expect(bloc.state.status).toBe(BeritaStatus.failure);
    expect(bloc.state.errorMessage).toMatch(/"is_featured" bukan bilangan bulat/);
  });

  it('a failed load-more keeps the list and asks for the same cursor next time', async () => {
    const bloc = new BeritaBloc();
    await bloc.add(new BeritaFetched());
    const cursor = bloc.state.nextCursor;
    setScenario('server-error');
    await bloc.add(new BeritaLoadMore());
    // Success and not failure, since the ten loaded items still stand; the fault shows only in
    // errorMessage.
    expect(bloc.state.status).toBe(BeritaStatus.success);
    expect(bloc.state.items).toHaveLength(10);
    expect(bloc.state.errorMessage).toMatch(/^Exception: Network error/);
    setScenario();
    const queries = recordQueries();
    await bloc.add(new BeritaLoadMore());
    // The failed attempt did not move the cursor, so no page is skipped.
    expect(queries).toEqual([`?limit=10&cursor=${cursor}`]);
    expect(bloc.state.items).toHaveLength(20);
  });
});

describe('BeritaApiService.incrementView', () => {
  it('counts one view and answers the new count', async () => {
    const row = beritaDb.rows[0];
    // Held as a plain number, so the expected values stay put even if the row's own count changes.
    const before = row.view_count;
    expect(await new BeritaApiService().incrementView(row.uid)).toBe(before + 1);
    expect(await new BeritaApiService().incrementView(row.uid)).toBe(before + 2);
  });

  // Each row gives a title, a handler and an id. A handler that returns undefined passes the
  // request on to the demo server.
  it.each([
    ['an unknown article (404)', () => undefined, 'tidak-ada'],
    ['no connection', () => HttpResponse.error(), 'brt-001'],
    ['an answer without view_count', () => HttpResponse.json({ data: {} }), 'brt-001'],
    ['an answer without data', () => HttpResponse.json({ status: 'success' }), 'brt-001'],
    ['an empty id, never sent', () => undefined, ''],
  ])('answers 0 for %s', async (_, answer, uid) => {
    demoServer.use(http.get(api('/api/v1/public/artikel/:uid'), answer));
    expect(await new BeritaApiService().incrementView(uid)).toBe(0);
  });

  it('puts the id into the path as one segment', async () => {
    const paths: string[] = [];
    demoServer.events.on('request:start', ({ request }) =>
      paths.push(new URL(request.url).pathname),
    );
    // The listener above is an inline function with no name to remove it by, so all listeners are
    // removed.
    onTestFinished(() => demoServer.events.removeAllListeners());
    await new BeritaApiService().incrementView('../admin/x');
    // The slashes are encoded as %2F. Left as they are, "../admin/x" would be resolved by the URL
    // parser to /api/v1/public/admin/x.
    expect(paths).toEqual(['/api/v1/public/artikel/..%2Fadmin%2Fx']);
  });
});
