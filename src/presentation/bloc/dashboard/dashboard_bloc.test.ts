/*
 * Drives DashboardBloc through the real API client and storage against the demo server. Each test
 * starts signed in, replaces the dashboard route where it needs a special answer, awaits its
 * events and then checks the state. Covered are the order of the statuses, the text of each kind
 * of failure, the reuse of a renewed token and the reading of transaction amounts.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { authState, expireAccessTokens } from '../../../../demo/auth_state';
import { api, fail, json, ok } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { ApiClient } from '../../../core/utils/api_client';
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { signInForTest } from '../../../data/services/txn_test_session';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardFetchRequested, DashboardRefreshRequested } from './dashboard_event';
import { DashboardStatus } from './dashboard_state';

const PATH = api('/api/v1/admin/dashboard');
/**
 * Reads storage at each call, so it gives the token valid at that moment; the renewal test
 * compares two such readings.
 */
const token = () => LocalStorageService.instance.getString('admin_access_token') ?? '';

/**
 * Subscribes before an event is added, so no emitted status is missed. The initial state is not
 * reported: the first test expects exactly loading and success.
 */
function makeBloc() {
  const bloc = new DashboardBloc(LocalStorageService.instance);
  const statuses: DashboardStatus[] = [];
  bloc.subscribe((s) => statuses.push(s.status));
  return { bloc, statuses };
}

beforeEach(signInForTest);

describe('DashboardBloc', () => {
  it('loads the demo figures through the loading state', async () => {
    const { bloc, statuses } = makeBloc();
    await bloc.add(new DashboardFetchRequested());
    expect(statuses).toEqual([DashboardStatus.loading, DashboardStatus.success]);
    expect(bloc.state.data!.stats.totalPenerimaManfaat).toBe(248);
    expect(bloc.state.data!.transaksiTerbaru.length).toBeGreaterThan(0);
  });

  it('an empty data object gives five zero figures and no transactions', async () => {
    demoServer.use(http.get(PATH, () => ok({})));
    const { bloc } = makeBloc();
    await bloc.add(new DashboardFetchRequested());
    const { stats, transaksiTerbaru } = bloc.state.data!;
    expect([stats.saldoKasFormatted, stats.totalSantunanFormatted]).toEqual(['Rp 0', 'Rp 0']);
    expect(stats.totalPenerimaManfaat).toBe(0);
    expect(transaksiTerbaru).toEqual([]);
  });

  // Each row builds its answer in a function, because a Response body can be read just once. The
  // 201 row shows that a success status other than the expected one also fails, and the last row
  // that a figure sent as the text '1500000' is refused, not converted.
  it.each<[string, () => Response, string]>([
    ['another success status', () => ok({}, {}, 201), 'Gagal memuat dashboard'],
    [
      'an error with a message',
      () => fail(403, 'Permission required: dashboard.view'),
      'Permission required: dashboard.view',
    ],
    ['no answer', () => HttpResponse.error(), 'Terjadi kesalahan jaringan'],
    [
      'an error page',
      () => new HttpResponse('<html></html>', { status: 500 }),
      'Terjadi kesalahan jaringan',
    ],
    [
      'a figure sent as text',
      () => json({ success: true, data: { stats: { saldo_kas: '1500000' } } }),
      'Format data tidak valid: "saldo_kas" bukan angka',
    ],
  ])('%s fails with its text', async (_, reply, text) => {
    demoServer.use(http.get(PATH, reply));
    const { bloc } = makeBloc();
    await bloc.add(new DashboardFetchRequested());
    expect(bloc.state.status).toBe(DashboardStatus.failure);
    expect(bloc.state.errorMessage).toBe(text);
  });

  it('a refresh has no loading state; a failed one keeps the old data', async () => {
    const { bloc, statuses } = makeBloc();
    await bloc.add(new DashboardFetchRequested());
    // Kept as a reference: the toBe check below passes only if the failed refresh leaves the very
    // same object in place, not an equal copy.
    const before = bloc.state.data;
    demoServer.use(http.get(PATH, () => fail(500, 'Gangguan server')));
    await bloc.add(new DashboardRefreshRequested());
    // The first two entries belong to the fetch. The refresh adds only the failure, with no
    // loading before it.
    expect(statuses).toEqual([
      DashboardStatus.loading,
      DashboardStatus.success,
      DashboardStatus.failure,
    ]);
    expect(bloc.state.data).toBe(before);
    expect(bloc.state.errorMessage).toBe('Gangguan server');
  });

  it('after a renewal it sends the current token: no extra 401, no second refresh', async () => {
    const signedIn = token();
    expireAccessTokens();
    // Another admin request renews the tokens first.
    await ApiClient.create(LocalStorageService.instance).get('/api/v1/admin/income');
    // One renewal has happened by now, so the same count at the end proves that the dashboard
    // requests caused no other.
    expect(authState.refreshCalls).toBe(1);
    const renewed = token();
    // Without a changed token, the header check below could not tell the current token from the
    // old one.
    expect(renewed).not.toBe(signedIn);

    const sent: (string | null)[] = [];
    // Records each dashboard request as it starts, a repeated one included. A 401 followed by a
    // retry would therefore leave more than two entries.
    const listener = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname === '/api/v1/admin/dashboard') {
        sent.push(request.headers.get('authorization'));
      }
    };
    demoServer.events.on('request:start', listener);
    // Runs even when an expectation fails, so the listener does not stay on the shared server for
    // later tests.
    onTestFinished(() => demoServer.events.removeListener('request:start', listener));

    const { bloc } = makeBloc();
    await bloc.add(new DashboardFetchRequested());
    await bloc.add(new DashboardRefreshRequested());
    expect(bloc.state.status).toBe(DashboardStatus.success);
    expect(sent).toEqual([`Bearer ${renewed}`, `Bearer ${renewed}`]);
    expect(authState.refreshCalls).toBe(1);
  });
});

describe('dashboard transactions', () => {
  // Unlike the figures in stats, an amount that is no number does not fail the load but reads as
  // 0. The undefined row stands for a missing amount, since JSON leaves such a property out. The
  // type 'Income', with a capital, is expected not to count as income.
  it.each<[unknown, number, string]>([
    [2_500_000, 2_500_000, 'Rp 2.500.000'],
    ['abc', 0, 'Rp 0'],
    [undefined, 0, 'Rp 0'],
  ])('an amount of %j reads %d, shown as %s', async (amount, num, text) => {
    demoServer.use(http.get(PATH, () => ok({ transaksi_terbaru: [{ amount, type: 'Income' }] })));
    const { bloc } = makeBloc();
    await bloc.add(new DashboardFetchRequested());
    const t = bloc.state.data!.transaksiTerbaru[0];
    expect([t.amountNum, t.amountFormatted, t.isIncome]).toEqual([num, text, false]);
  });
});
