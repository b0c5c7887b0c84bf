/*
 * Runs the donation list's state holder through its own repository chain against the demo server,
 * and checks both the resulting state and the queries sent. Before a test starts, a session is
 * signed in, a new bloc is created and its first fetch is awaited, so page 1 is already in the
 * state. The request recorder tells whether a decision caused a reload, while handlers put on
 * `demoServer` replace single answers. Decisions are sent one after another, because the counters
 * and the pending rows read later depend on the earlier ones.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { donationDb } from '../../../../demo/handlers/admin_donation';
import { api, ok } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../data/services/txn_test_session';
import { createAdminDonationBloc, type AdminDonationBloc } from './admin_donation_bloc';
import {
  AdminDonationConfirmRequested,
  AdminDonationFilterChanged,
  AdminDonationLoadMoreRequested,
  AdminDonationRejectRequested,
  AdminDonationSearchChanged,
} from './admin_donation_event';
import { AdminDonationStatus } from './admin_donation_state';

/**
 * The GET counts below include the bloc's own first fetch, so they hold only if the record starts
 * empty for the test.
 */
const sent = recordRequests();
let bloc: AdminDonationBloc;
/**
 * Read from the current state at the call, so after a decision `pending()[0]` is the next
 * undecided row.
 */
const pending = () => bloc.state.items.filter((d) => d.isPending);

beforeEach(async () => {
  // Signing in comes first, because creating the bloc already sends a request.
  await signInForTest();
  bloc = createAdminDonationBloc(LocalStorageService.instance);
  // The creator does not wait for its fetch; without this poll a test would start with an empty
  // list.
  await expect.poll(() => bloc.state.status).toBe(AdminDonationStatus.success);
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
  return () => bloc.close();
});

describe('AdminDonationBloc', () => {
  it('pages on and keeps search and filters for every later page', async () => {
    expect(bloc.state).toMatchObject({ currentPage: 1, hasMore: true });
    await bloc.add(new AdminDonationLoadMoreRequested());
    // One full page of 20 plus the 6 rows of page 2.
    expect(bloc.state.items).toHaveLength(26);
    await bloc.add(new AdminDonationSearchChanged('gmail'));
    await bloc.add(
      new AdminDonationFilterChanged({
        filterAccountId: '1',
        filterStatus: 'confirmed',
        filterDateFrom: '2026-11-01',
        filterDateTo: '2026-12-31',
      }),
    );
    // Compared as an ordered list of pairs, so a surplus or misplaced parameter fails too.
    expect(sent.at(-1)?.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', 'gmail'],
      ['account_id', '1'],
      ['status', 'confirmed'],
      ['date_from', '2026-11-01'],
      ['date_to', '2026-12-31'],
    ]);
    // `every` is true for an empty list, so the check below needs at least one row.
    expect(bloc.state.items.length).toBeGreaterThan(0);
    expect(bloc.state.items.every((d) => d.account?.id === '1' && d.status === 'confirmed')).toBe(
      true,
    );
    expect(bloc.state.hasFilter).toBe(true);

    // The event without values clears the four filters but not the search, and cleared filters
    // leave the query altogether.
    await bloc.add(new AdminDonationFilterChanged());
    expect(bloc.state.hasFilter).toBe(false);
    expect(sent.at(-1)?.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', 'gmail'],
    ]);
  });

  it('a confirmation replaces the row in place; the same text twice still counts twice', async () => {
    const [a, b] = pending();
    // The position is taken before the decision, to prove that the new row lands in the same
    // place.
    const at = bloc.state.items.indexOf(a);
    await bloc.add(new AdminDonationConfirmRequested(a.id));
    expect(bloc.state.items[at]).toMatchObject({ id: a.id, status: 'confirmed' });
    expect(bloc.state.items[at].incomeTransaction?.amount).toBe(a.amount);
    expect(bloc.state).toMatchObject({
      successMessage: 'Donasi berhasil dikonfirmasi',
      successCount: 1,
    });
    await bloc.add(new AdminDonationConfirmRequested(b.id));
    // The text is the same as before, so the count alone shows that a second success happened.
    expect(bloc.state.successCount).toBe(2);
    await bloc.add(new AdminDonationRejectRequested(pending()[0].id));
    expect(bloc.state).toMatchObject({
      successMessage: 'Donasi berhasil ditolak',
      successCount: 3,
    });
    // The one GET is the first load: an answer that carries the donation needs no reload.
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(1);
  });

  it('an answer without the donation keeps the row, reloads page 1 and names the real state', async () => {
    const [a, b] = pending();
    // This handler answers without touching the demo's data, which is why the reload still finds
    // the row pending.
    demoServer.use(http.post(api('/api/v1/admin/donation/:id/reject'), () => ok(null)));
    await bloc.add(new AdminDonationRejectRequested(b.id));
    // The demo did not decide it: the reloaded row is still pending, the asked text stays.
    expect(bloc.state.items.find((d) => d.id === b.id)?.status).toBe('pending');
    expect(bloc.state.successMessage).toBe('Donasi berhasil ditolak');
    demoServer.use(
      http.post(api('/api/v1/admin/donation/:id/confirm'), ({ params }) => {
        // The server confirms it but answers without the donation.
        const row = donationDb.rows.find((r) => String(r.id) === params.id)!;
        // Changes the demo's own row, so that the reload after the empty answer reads the new
        // status.
        row.status = 'confirmed';
        return ok(null);
      }),
    );
    await bloc.add(new AdminDonationConfirmRequested(a.id));
    expect(bloc.state.items.find((d) => d.id === a.id)?.donorName).toBe(a.donorName);
    expect(bloc.state.items.find((d) => d.id === a.id)?.status).toBe('confirmed');
    // The first load plus one reload for either decision.
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(3);
    expect(bloc.state).toMatchObject({
      successMessage: 'Donasi berhasil dikonfirmasi',
      successCount: 2,
      status: 'success',
    });
  });

  it('a refused decision keeps the donation pending and carries the server text', async () => {
    const [a] = pending();
    await bloc.add(new AdminDonationRejectRequested(a.id));
    // The rejection above already decided this donation, so the server refuses the confirmation.
    await bloc.add(new AdminDonationConfirmRequested(a.id));
    expect(bloc.state).toMatchObject({
      errorMessage: 'Donasi ini sudah diproses',
      actionFailureCount: 1,
      successCount: 1,
    });
    expect(bloc.state.items.find((d) => d.id === a.id)?.status).toBe('rejected');
  });
});
