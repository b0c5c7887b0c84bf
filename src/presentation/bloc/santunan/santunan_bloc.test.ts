/*
 * Runs the aid payment bloc against the demo server and checks both the resulting state and the
 * requests that were sent. Each test signs in first, then builds its bloc, either through `start`,
 * which waits for the first load, or by hand when that load is meant to fail. Special server
 * answers and tokens are put in place before the step they should affect. The cases cover search
 * and filter parameters, decisions, deletion, refusals and failed loads.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { issueTokens } from '../../../../demo/auth_state';
import { demoServer } from '../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../data/services/txn_test_session';
import { createSantunanBloc, type SantunanBloc } from './santunan_bloc';
import {
  SantunanApproveRequested,
  SantunanDeleteRequested,
  SantunanFilterChanged,
  SantunanSearchChanged,
} from './santunan_event';
import { SantunanStatus } from './santunan_state';

/**
 * Shared by the tests below; the assertions count on it holding only the current test's requests.
 */
const sent = recordRequests();
let bloc: SantunanBloc;

/**
 * The bloc has already sent its first fetch when it is returned, so this only waits for it to
 * succeed. It is not part of `beforeEach` because some tests must change the token or the server
 * answer before a bloc exists.
 */
async function start() {
  bloc = createSantunanBloc(LocalStorageService.instance);
  await expect.poll(() => bloc.state.status).toBe(SantunanStatus.success);
}

beforeEach(async () => {
  await signInForTest();
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test. The `?.`
  // covers a first test that stops before a bloc is assigned.
  return () => bloc?.close();
});

/**
 * Keeps only the list's GET requests, so approvals and deletes do not shift the positions compared
 * below.
 */
const listQueries = () =>
  sent.filter((s) => s.method === 'GET' && s.path === '/api/v1/admin/santunan').map((s) => s.query);

describe('SantunanBloc', () => {
  it('sends the search untrimmed and the five filters by their server names', async () => {
    await start();
    await bloc.add(new SantunanSearchChanged('  '));
    await bloc.add(
      new SantunanFilterChanged({
        filterJenisId: '2',
        filterFundSourceId: '3',
        filterStatus: 'paid',
        filterDateFrom: '2026-01-01',
        filterDateTo: '2026-12-31',
      }),
    );
    // An empty search drops the `search` parameter but keeps the five filters, while the two
    // spaces sent earlier went out as a real search.
    await bloc.add(new SantunanSearchChanged(''));
    // `slice(1)` leaves out the first load made by `start`, so three lists remain: search alone,
    // search with filters, filters alone. The comparison also fixes the order of the parameters.
    expect(listQueries().slice(1)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
        ['search', '  '],
      ],
      [
        ['page', '1'],
        ['limit', '20'],
        ['search', '  '],
        ['expense_category_id', '2'],
        ['income_category_id', '3'],
        ['status', 'paid'],
        ['date_from', '2026-01-01'],
        ['date_to', '2026-12-31'],
      ],
      [
        ['page', '1'],
        ['limit', '20'],
        ['expense_category_id', '2'],
        ['income_category_id', '3'],
        ['status', 'paid'],
        ['date_from', '2026-01-01'],
        ['date_to', '2026-12-31'],
      ],
    ]);
  });

  it.each([
    ['approve', 'pending', 'Santunan berhasil disetujui', 'approved'],
    ['reject', 'pending', 'Santunan berhasil ditolak', 'rejected'],
    ['paid', 'approved', 'Santunan berhasil dibayarkan', 'paid'],
  ])('%s on a %s payment: "%s" and page 1 reloaded', async (action, from, text, to) => {
    await start();
    // The demo data must offer an item with the starting status on page 1, otherwise `item` is
    // undefined and the test fails at the next line.
    const item = bloc.state.items.find((i) => i.status === from)!;
    await bloc.add(new SantunanApproveRequested(item.id, action));
    expect(bloc.state).toMatchObject({ status: 'success', successMessage: text, currentPage: 1 });
    // Looked up again by id, because the reload replaces the items and the old `item` object still
    // has its former status.
    expect(bloc.state.items.find((i) => i.id === item.id)?.status).toBe(to);
    const approve = sent.find((s) => s.path === `/api/v1/admin/santunan/${item.id}/approve`)!;
    // The recorded body is awaited before it is compared, and it must hold the action and nothing
    // else.
    expect(await approve.body).toEqual({ action });
  });

  it('counts a repeated success again, so the same text is shown twice', async () => {
    await start();
    // Two different items are needed, since the first is no longer pending once it is approved.
    const [a, b] = bloc.state.items.filter((i) => i.status === 'pending');
    await bloc.add(new SantunanApproveRequested(a.id, 'approve'));
    const first = bloc.state.successCount;
    await bloc.add(new SantunanApproveRequested(b.id, 'approve'));
    // The text is the same after both approvals, so only the counter tells a listener that a
    // second success took place.
    expect(bloc.state.successCount).toBe(first + 1);
    expect(bloc.state.successMessage).toBe('Santunan berhasil disetujui');
  });

  it('an approval the server accepted stays a success when the reload fails', async () => {
    await start();
    const item = bloc.state.items.find((i) => i.status === 'pending')!;
    const before = bloc.state.items;
    // Set after `start`, so the first load is untouched and the single failure hits the reload
    // that follows the approval. Only GET on the list is replaced; the approval itself still
    // reaches the demo server.
    demoServer.use(http.get('*/api/v1/admin/santunan', () => HttpResponse.error(), { once: true }));
    await bloc.add(new SantunanApproveRequested(item.id, 'approve'));
    // Both messages stand together: the decision succeeded, and only the reload after it failed.
    expect(bloc.state).toMatchObject({
      status: 'failure',
      successMessage: 'Santunan berhasil disetujui',
      errorMessage: 'Gagal memuat data santunan',
    });
    // `toBe` compares the reference, so the very same array must survive the failed reload.
    expect(bloc.state.items).toBe(before);
  });

  it('an administrator without the right gets the server refusal and keeps the list', async () => {
    const t = issueTokens(2);
    // Replaces the token stored by `signInForTest`, and does so before the bloc makes its first
    // request.
    await LocalStorageService.instance.setString('admin_access_token', t.access_token);
    await start();
    const item = bloc.state.items.find((i) => i.status === 'pending')!;
    await bloc.add(new SantunanApproveRequested(item.id, 'approve'));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Anda tidak memiliki izin untuk memproses santunan',
      successMessage: null,
    });
    // The refused item must not show a status that the server never accepted.
    expect(bloc.state.items.find((i) => i.id === item.id)?.status).toBe('pending');
  });

  it('a delete removes the item locally and keeps the paging', async () => {
    await start();
    const item = bloc.state.items.find((i) => i.status === 'pending')!;
    // Read before the delete, because `bloc.state` points to a new state afterwards.
    const { hasMore, currentPage } = bloc.state;
    await bloc.add(new SantunanDeleteRequested(item.id));
    expect(bloc.state.items.some((i) => i.id === item.id)).toBe(false);
    // With the item gone, `hasMore` and `currentPage` must match the values from before; a
    // decision, by contrast, goes back to page 1.
    expect(bloc.state).toMatchObject({
      hasMore,
      currentPage,
      successMessage: 'Santunan berhasil dihapus',
    });
  });

  it.each([
    [{ message: 'Server sibuk' }, 'Server sibuk'],
    ['<html>502</html>', 'Gagal memuat data santunan'],
  ])('a failed load shows the server message or the fallback (%j)', async (body, text) => {
    // The answer is set before the bloc is built, since building it sends the first fetch. The
    // object case returns JSON with a `message`, which is shown as it is; the HTML case has no
    // such field, so the fallback text appears.
    demoServer.use(
      http.get(
        '*/api/v1/admin/santunan',
        () =>
          typeof body === 'string'
            ? new HttpResponse(body, { status: 502 })
            : HttpResponse.json(body, { status: 500 }),
        { once: true },
      ),
    );
    // `start` can't be used here: it waits for success, and this load has to end in failure.
    bloc = createSantunanBloc(LocalStorageService.instance);
    await expect.poll(() => bloc.state.status).toBe(SantunanStatus.failure);
    expect(bloc.state.errorMessage).toBe(text);
  });
});
