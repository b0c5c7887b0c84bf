/*
 * Runs the donation account bloc against the demo server and its in-memory accounts. Each test
 * starts signed in with the first page loaded, and checks the rows, the message and the counters
 * after each event. The recorded requests show when the bloc does or does not ask the server
 * again.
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
import { createDonationAccountBloc, type DonationAccountBloc } from './donation_account_bloc';
import {
  DonationAccountDeleteRequested,
  DonationAccountFetchRequested,
  DonationAccountSearchChanged,
  DonationAccountToggleActiveRequested,
} from './donation_account_event';
import { DonationAccountStatus } from './donation_account_state';

/**
 * Holds the requests of the current test only: the counts below start from the one first fetch,
 * whatever earlier tests sent.
 */
const sent = recordRequests();
let bloc: DonationAccountBloc;

beforeEach(async () => {
  await signInForTest();
  bloc = createDonationAccountBloc(LocalStorageService.instance);
  // The factory starts the first fetch without handing out its promise, so the setup polls until
  // the rows are there.
  await expect.poll(() => bloc.state.status).toBe(DonationAccountStatus.success);
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => bloc.close();
});

describe('DonationAccountBloc', () => {
  it('a loaded list is not fetched again; a search is sent as typed', async () => {
    await bloc.add(new DonationAccountFetchRequested());
    // The one request is the setup's own fetch; the second fetch event sent nothing.
    expect(sent).toHaveLength(1);
    await bloc.add(new DonationAccountSearchChanged('Mandiri'));
    expect(bloc.state.items.map((a) => a.bankName)).toEqual(['Bank Mandiri']);
    expect(bloc.state.searchQuery).toBe('Mandiri');
  });

  it('switching off and on names each new state and updates the row in place', async () => {
    await bloc.add(new DonationAccountToggleActiveRequested('2'));
    expect(bloc.state.items[1]).toMatchObject({ id: '2', isActive: false });
    expect(bloc.state.successMessage).toBe('Rekening dinonaktifkan');
    await bloc.add(new DonationAccountToggleActiveRequested('2'));
    // Two successes make a count of 2.
    expect(bloc.state).toMatchObject({ successMessage: 'Rekening diaktifkan', successCount: 2 });
  });

  it('a switch answered without the account reloads and names the state it really has', async () => {
    demoServer.use(
      http.patch(api('/api/v1/admin/donation-account/:id/toggle'), ({ params }) => {
        // The server switches the account but answers without it.
        const row = donationDb.accounts.find((a) => String(a.id) === params.id)!;
        // Flipping the stored row matters: the reload reads it, and that is the only way the bloc
        // can learn the new state here.
        row.is_active = !row.is_active;
        return ok(null);
      }),
    );
    await bloc.add(new DonationAccountToggleActiveRequested('3'));
    expect(bloc.state.items.find((a) => a.id === '3')?.isActive).toBe(false);
    expect(bloc.state.successMessage).toBe('Rekening dinonaktifkan');
    // The two GETs are the first load and the reload after the empty answer.
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(2);
  });

  it('deletes two accounts in a row, each counted; a refused delete keeps the row', async () => {
    // Leaves donations for account 1 only, so accounts 2 and 3 can be deleted while account 1 is
    // refused further down.
    donationDb.rows = donationDb.rows.filter((r) => r.account_id === 1);
    await bloc.add(new DonationAccountDeleteRequested('2'));
    await bloc.add(new DonationAccountDeleteRequested('3'));
    expect(bloc.state.items.map((a) => a.id)).toEqual(['1']);
    expect(bloc.state).toMatchObject({
      successMessage: 'Rekening donasi berhasil dihapus',
      successCount: 2,
    });
    await bloc.add(new DonationAccountDeleteRequested('1'));
    expect(bloc.state).toMatchObject({
      errorMessage: 'Rekening yang sudah menerima donasi tidak dapat dihapus',
      actionFailureCount: 1,
    });
    expect(bloc.state.items.map((a) => a.id)).toEqual(['1']);
  });
});
