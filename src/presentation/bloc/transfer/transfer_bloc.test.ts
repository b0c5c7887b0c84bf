/*
 * Tests decisions and deletes on the transfer list against the demo server. Each test starts
 * signed in, with a new bloc whose first page has loaded, and picks its transfers by status from
 * that page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { signInForTest } from '../../../data/services/txn_test_session';
import { createTransferBloc, type TransferBloc } from './transfer_bloc';
import { TransferApproveRequested, TransferDeleteRequested } from './transfer_event';
import { TransferStatus } from './transfer_state';

let bloc: TransferBloc;

beforeEach(async () => {
  await signInForTest();
  bloc = createTransferBloc(LocalStorageService.instance);
  // Waits for success itself, so a failed first load stops the setup here and not later in a test.
  await expect.poll(() => bloc.state.status).toBe(TransferStatus.success);
  return () => bloc.close();
});

describe('TransferBloc', () => {
  it('an approval and then a rejection announce each their text', async () => {
    // The test needs at least two pending transfers on the first page, one for each decision.
    const [a, b] = bloc.state.items.filter((t) => t.status === 'pending');
    const counts: number[] = [];
    await bloc.add(new TransferApproveRequested(a.id, 'approve'));
    expect(bloc.state.successMessage).toBe('Transfer berhasil disetujui');
    counts.push(bloc.state.successCount);
    await bloc.add(new TransferApproveRequested(b.id, 'reject'));
    expect(bloc.state.successMessage).toBe('Transfer berhasil ditolak');
    counts.push(bloc.state.successCount);
    // The count rises with each success, from 1 to 2, so an announcement can be noticed even when
    // its text equals the last one.
    expect(counts).toEqual([1, 2]);
    // Looks the item up in `bloc.state` at call time, so it sees the list after both decisions.
    const status = (id: string) => bloc.state.items.find((t) => t.id === id)?.status;
    expect([status(a.id), status(b.id)]).toEqual(['approved', 'rejected']);
  });

  it('deleting a decided transfer is refused with the server text', async () => {
    const approved = bloc.state.items.find((t) => t.status === 'approved')!;
    await bloc.add(new TransferDeleteRequested(approved.id));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Hanya transfer menunggu yang bisa dihapus',
      actionFailureCount: 1,
    });
  });
});
