/*
 * Tests the income list's state and its bloc against the demo server. Each test signs in, builds a
 * new bloc and waits for its first load; then the shared request log is emptied, so a test sees
 * just the requests it caused itself. The checks compare both the state after an event and the
 * queries that were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { createIncomeBloc, type IncomeBloc } from './income_bloc';
import {
  IncomeDeleteRequested,
  IncomeFetchRequested,
  IncomeFilterChanged,
  IncomeSearchChanged,
} from './income_event';
import { IncomeState, IncomeStatus } from './income_state';

const sent = recordRequests();
let bloc: IncomeBloc;

/**
 * Ends as soon as the status is something other than loading, so a failed load ends the wait too.
 */
async function settled(b: IncomeBloc) {
  await expect.poll(() => b.state.status).not.toBe(IncomeStatus.loading);
}

beforeEach(async () => {
  await signInForTest();
  bloc = createIncomeBloc(LocalStorageService.instance);
  await settled(bloc);
  // Cutting the length empties the array in place; `sent` must stay the same array that
  // `recordRequests` returned.
  sent.length = 0;
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => bloc.close();
});

describe('IncomeState.copyWith', () => {
  it('keeps left-out fields, clears the clearable ones given as null, keeps the others', () => {
    const s = new IncomeState().copyWith({
      status: IncomeStatus.success,
      searchQuery: 'zakat',
      filterStatus: 'pending',
      successMessage: 'Data berhasil dihapus',
    });
    // Null has two meanings here: `filterStatus` is clearable and becomes null, while `status` and
    // `searchQuery` ignore it and stay "success" and "zakat". The message was left out and stays
    // as well.
    const t = s.copyWith({ status: null, searchQuery: null, filterStatus: null });
    expect(t).toMatchObject({
      status: 'success',
      searchQuery: 'zakat',
      filterStatus: null,
      successMessage: 'Data berhasil dihapus',
    });
    expect(s.copyWith({}).props).toEqual(s.props);
  });
});

describe('IncomeBloc over the demo server', () => {
  it('loads page 1; a second fetch of a loaded list asks nothing', async () => {
    // This is a full first page, as the requests carry `limit=20`.
    expect(bloc.state.items).toHaveLength(20);
    expect(bloc.state.hasMore).toBe(true);
    await bloc.add(new IncomeFetchRequested());
    expect(sent).toHaveLength(0);
  });

  it('a search and a filter combine; clearing the filter keeps the search', async () => {
    await bloc.add(new IncomeSearchChanged('zakat'));
    await bloc.add(new IncomeFilterChanged({ filterStatus: 'verified' }));
    expect(bloc.state.hasFilter).toBe(true);
    expect(bloc.state.items.every((i) => i.status === 'verified')).toBe(true);
    await bloc.add(new IncomeFilterChanged());
    // `hasFilter` does not count the search: it is false here though "zakat" is still in force.
    expect(bloc.state.hasFilter).toBe(false);
    // Three events give three requests, each starting at page 1. An unset filter leaves no key in
    // the query, and `filterStatus` travels as `status`.
    expect(sent.map((s) => new URLSearchParams(s.query).toString())).toEqual([
      'page=1&limit=20&search=zakat',
      'page=1&limit=20&search=zakat&status=verified',
      'page=1&limit=20&search=zakat',
    ]);
  });

  it('a delete removes the card without a reload; a refused one reports the server text', async () => {
    const first = bloc.state.items[0];
    await bloc.add(new IncomeDeleteRequested(first.id));
    expect(bloc.state.items.some((i) => i.id === first.id)).toBe(false);
    expect(bloc.state.successMessage).toBe('Data berhasil dihapus');
    // The same id a second time: the item is already gone, which makes the server refuse.
    await bloc.add(new IncomeDeleteRequested(first.id));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Data pemasukan tidak ditemukan',
    });
    // Neither the successful nor the refused delete may fetch the list again.
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(0);
  });
});
