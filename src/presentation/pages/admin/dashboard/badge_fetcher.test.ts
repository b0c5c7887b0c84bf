/*
 * Tests how pending work is turned into badge counts, using the real sources over the demo server.
 * A helper installs the three answers, another builds an attached fetcher, and the tests compare
 * the resulting map or the recorded requests. Besides the arithmetic, they fix the rules for
 * partial failure, overlapping fetches and a shell that goes away mid-fetch. The last table covers
 * the badge text.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, fail, ok } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { badgeText } from './badge_counts';
import { BadgeFetcher, serverBadgeSources } from './badge_fetcher';

/**
 * The status may be left out, to try how an approval without one is counted.
 */
type Row = { module: string; status?: string };

const rows = (n: number, module: string, status = 'pending'): Row[] =>
  Array.from({ length: n }, () => ({ module, status }));

/**
 * Replaces the three badge answers for the current test. A row is spread last, so its own fields
 * win over the generated id and title.
 */
function answer(approvals: Row[], donations: number, unread: number) {
  demoServer.use(
    http.get(api('/api/v1/admin/approval'), () =>
      ok({ items: approvals.map((r, i) => ({ id: i + 1, title: `Item ${i + 1}`, ...r })) }),
    ),
    http.get(api('/api/v1/admin/donation'), () =>
      ok(
        Array.from({ length: donations }, (_, i) => ({ id: i + 1, status: 'pending' })),
        { meta: { page: 1, totalPages: 1 } },
      ),
    ),
    http.get(api('/api/v1/admin/inbox/stats'), () => ok({ total: unread, unread })),
  );
}

/**
 * Attaches at once, because a fetcher with no attachment discards its results.
 */
function fetcher() {
  const f = new BadgeFetcher(serverBadgeSources(LocalStorageService.instance));
  f.attach();
  return f;
}

const sent = recordRequests();
const pathsSent = () => sent.map((r) => r.path);

beforeEach(signInForTest);

describe('badge counting', () => {
  // In the first row, three expenses and one transfer share tab 1, giving nav_1 = 4, while the two
  // beneficiary items give nav_2 = 2. The approval total is 3 + 1 + 2 = 6, and the unread count
  // belongs to no tab. The donation row adds one approval and two pending donations into nav_3 = 3
  // but keeps their own keys apart.
  it.each<[string, Row[], number, number, Record<string, number>]>([
    [
      'mixed modules: Transaksi 4, Santunan 2, Donasi nothing',
      [
        ...rows(3, 'expense_transaction'),
        ...rows(1, 'balance_transfer'),
        ...rows(2, 'beneficiary_expense'),
      ],
      0,
      5,
      { expense: 3, transfer: 1, beneficiary: 2, approval: 6, inbox_unread: 5, nav_1: 4, nav_2: 2 },
    ],
    [
      'pending or waiting in any case count, a missing status is pending, approved does not',
      [
        { module: 'expense_transaction', status: 'PENDING' },
        { module: 'expense_transaction', status: 'Waiting' },
        { module: 'expense_transaction' },
        { module: 'expense_transaction', status: 'approved' },
      ],
      0,
      0,
      { expense: 3, approval: 3, nav_1: 3 },
    ],
    [
      'a module outside the table counts in the total only',
      rows(2, 'zakat_distribution'),
      0,
      0,
      { approval: 2 },
    ],
    [
      'a donation approval and two pending donations: Donasi 3',
      rows(1, 'donation'),
      2,
      0,
      { donation_account: 1, donation: 2, approval: 1, nav_3: 3 },
    ],
    ['nothing pending: no key at all', rows(2, 'donation', 'rejected'), 0, 0, {}],
  ])('%s', async (_, approvals, donations, unread, expected) => {
    answer(approvals, donations, unread);
    const f = fetcher();
    await f.fetch();
    expect(f.counts).toEqual(expected);
  });

  // The recorded order matters here as much as the queries: approvals come first because their
  // failure ends the fetch, as a later test shows.
  it('asks the three lists one after the other, with the badge queries', async () => {
    await fetcher().fetch();
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [
        '/api/v1/admin/approval',
        [
          ['page', '1'],
          ['limit', '100'],
        ],
      ],
      [
        '/api/v1/admin/donation',
        [
          ['page', '1'],
          ['limit', '100'],
          ['status', 'pending'],
        ],
      ],
      ['/api/v1/admin/inbox/stats', []],
    ]);
  });

  it('runs one fetch while one runs; the next one after it is a new fetch', async () => {
    const f = fetcher();
    // The first call sets the running flag before it first waits, so the other two return
    // immediately without a request.
    await Promise.all([f.fetch(), f.fetch(), f.fetch()]);
    expect(pathsSent().filter((p) => p === '/api/v1/admin/approval')).toHaveLength(1);
    await f.fetch();
    expect(pathsSent().filter((p) => p === '/api/v1/admin/approval')).toHaveLength(2);
  });

  it('a failed donation request drops only the donation part', async () => {
    answer(rows(1, 'donation'), 4, 3);
    // Installed after the general answers, so it takes precedence for this path. The four
    // donations are lost, and nav_3 falls back to the single donation approval.
    demoServer.use(http.get(api('/api/v1/admin/donation'), () => fail(500, 'Server sibuk')));
    const f = fetcher();
    await f.fetch();
    expect(f.counts).toEqual({ donation_account: 1, approval: 1, inbox_unread: 3, nav_3: 1 });
  });

  it('failed inbox statistics drop only the unread count', async () => {
    answer(rows(1, 'expense_transaction'), 1, 9);
    // The nine unread messages vanish from the result, while the expense and the donation still
    // reach their tabs.
    demoServer.use(http.get(api('/api/v1/admin/inbox/stats'), () => fail(500, 'Server sibuk')));
    const f = fetcher();
    await f.fetch();
    expect(f.counts).toEqual({ expense: 1, approval: 1, donation: 1, nav_1: 1, nav_3: 1 });
  });

  it('a failed approval request keeps the previous counts and asks nothing else', async () => {
    answer(rows(2, 'beneficiary_expense'), 0, 1);
    const f = fetcher();
    await f.fetch();
    const before = f.counts;
    demoServer.use(http.get(api('/api/v1/admin/approval'), () => fail(500, 'Server sibuk')));
    // Empties the recorded list in place, so the next check sees only the requests of the second
    // fetch.
    sent.length = 0;
    await f.fetch();
    // Compares identity, not content: a failed approval request must leave the very same map in
    // place.
    expect(f.counts).toBe(before);
    expect(pathsSent()).toEqual(['/api/v1/admin/approval']);
    expect(f.isFetching).toBe(false);
  });

  it('a fetch that ends after the shell went away changes nothing', async () => {
    const f = new BadgeFetcher(serverBadgeSources(LocalStorageService.instance));
    const detach = f.attach();
    const running = f.fetch();
    // Detaches while the approval request is still open. The fetch notices once that answer
    // arrives, so the other two requests are never sent and the running flag is still cleared.
    detach();
    await running;
    expect(f.counts).toEqual({});
    expect(pathsSent()).toEqual(['/api/v1/admin/approval']);
    expect(f.isFetching).toBe(false);
  });

  // 99 and 100 are the two sides of the limit.
  it.each([
    [99, '99'],
    [100, '99+'],
    [1250, '99+'],
  ])('a badge of %i reads "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
