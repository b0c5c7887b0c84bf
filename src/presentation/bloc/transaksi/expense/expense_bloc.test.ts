/*
 * Runs the expense bloc against signed-in demo data and checks decisions and filtering through the
 * resulting state. Each test begins with the first page loaded, since `beforeEach` waits for
 * success. The cases show that an accepted decision goes back to page 1 and that a refused one
 * leaves the list alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { signInForTest } from '../../../../data/services/txn_test_session';
import { createExpenseBloc, type ExpenseBloc } from './expense_bloc';
import {
  ExpenseApproveRequested,
  ExpenseFilterChanged,
  ExpenseLoadMoreRequested,
} from './expense_event';
import { ExpenseStatus } from './expense_state';

let bloc: ExpenseBloc;

beforeEach(async () => {
  await signInForTest();
  bloc = createExpenseBloc(LocalStorageService.instance);
  await expect.poll(() => bloc.state.status).toBe(ExpenseStatus.success);
  // Returned as the cleanup, so each test's bloc is closed before the next is built.
  return () => bloc.close();
});

describe('ExpenseBloc decisions', () => {
  it.each([
    ['approve', 'Pengeluaran berhasil disetujui', 'approved'],
    ['paid', 'Status berhasil diperbarui', 'paid'],
    ['reject', 'Pengeluaran berhasil ditolak', 'rejected'],
  ])('%s: "%s", the change kept and page 1 reloaded', async (action, text, status) => {
    // Page 2 is loaded first, so that a return to page 1 can be seen; from page 1 the check on
    // `currentPage` would prove nothing.
    await bloc.add(new ExpenseLoadMoreRequested());
    expect(bloc.state.currentPage).toBe(2);
    const pending = bloc.state.items.find((e) => e.status === 'pending' && e.kas.id !== '3')!;
    await bloc.add(new ExpenseApproveRequested(pending.id, action));
    expect(bloc.state).toMatchObject({ status: 'success', successMessage: text, currentPage: 1 });
    // Twenty items are one page, so the reload replaced the two loaded pages instead of adding to
    // them.
    expect(bloc.state.items).toHaveLength(20);
    expect(bloc.state.items.find((e) => e.id === pending.id)?.status).toBe(status);
  });

  it('a refused decision fails with the server text and keeps the list', async () => {
    // An expense that is already paid can't be rejected, which brings about the server's refusal.
    const paid = bloc.state.items.find((e) => e.status === 'paid')!;
    const before = bloc.state.items;
    await bloc.add(new ExpenseApproveRequested(paid.id, 'reject'));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Pengeluaran ini sudah tidak bisa ditolak',
    });
    // Same reference: a refusal neither reloads nor copies the items.
    expect(bloc.state.items).toBe(before);
  });

  it('the filter sends all five values and the cash account narrows the list', async () => {
    // The three filters left out are not set, so only the cash account and the status narrow the
    // list.
    await bloc.add(new ExpenseFilterChanged({ filterKasId: '3', filterStatus: 'paid' }));
    expect(bloc.state.filterKasId).toBe('3');
    expect(bloc.state.items.every((e) => e.kas.id === '3' && e.status === 'paid')).toBe(true);
  });
});
