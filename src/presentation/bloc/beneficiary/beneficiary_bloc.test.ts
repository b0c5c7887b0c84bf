/*
 * Drives the beneficiary bloc against the demo server and checks both the requests sent and the
 * state reached. Each test starts signed in with page 1 loaded, then awaits bloc.add so that the
 * handler has finished before the assertions run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../data/services/txn_test_session';
import { createBeneficiaryBloc, type BeneficiaryBloc } from './beneficiary_bloc';
import {
  BeneficiaryDeleteRequested,
  BeneficiaryFilterChanged,
  BeneficiaryLoadMoreRequested,
  BeneficiarySearchChanged,
  BeneficiaryToggleRequested,
} from './beneficiary_event';
import { BeneficiaryStatus } from './beneficiary_state';
// eslint-disable-next-line no-restricted-imports -- the test asks the demo which rows it may delete
import { beneficiaryInUse } from '../../../../demo/tables/beneficiaries';

/**
 * Read relative to the test at hand: by its last entry, or by a count taken just before a step.
 */
const sent = recordRequests();
let bloc: BeneficiaryBloc;

beforeEach(async () => {
  await signInForTest();
  bloc = createBeneficiaryBloc(LocalStorageService.instance);
  // createBeneficiaryBloc does not wait for its own first fetch, so the status is polled;
  // otherwise a test could act on an empty list.
  await expect.poll(() => bloc.state.status).toBe(BeneficiaryStatus.success);
  // Vitest runs a function returned from beforeEach as the cleanup of that test.
  return () => bloc.close();
});

describe('BeneficiaryBloc', () => {
  it('the filters go with the search, narrow the list and are cleared at once', async () => {
    await bloc.add(new BeneficiarySearchChanged('a'));
    await bloc.add(
      new BeneficiaryFilterChanged({
        filterCategoryId: '2',
        filterIsActive: 'true',
        filterSort: 'name',
        filterOrder: 'asc',
      }),
    );
    // An array of pairs, so the order counts too. The earlier search is still sent beside the four
    // filters.
    expect(sent.at(-1)?.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', 'a'],
      ['category_id', '2'],
      ['is_active', 'true'],
      ['sort', 'name'],
      ['order', 'asc'],
    ]);
    const names = bloc.state.items.map((b) => b.name);
    // every() passes on an empty array, so the list must be shown to hold rows first.
    expect(names.length).toBeGreaterThan(0);
    // Copied before sorting because sort works in place; the comparison uses Indonesian collation.
    expect(names).toEqual([...names].sort((x, y) => x.localeCompare(y, 'id')));
    expect(bloc.state.items.every((b) => b.isActive && b.category?.id === '2')).toBe(true);
    // Without an argument all four filters become null, while the search is held apart from them
    // and survives.
    await bloc.add(new BeneficiaryFilterChanged());
    expect(bloc.state.hasFilter).toBe(false);
    expect(bloc.state.searchQuery).toBe('a');
  });

  it('a switch reloads page 1 and reports it; a delete drops the row without a reload', async () => {
    // Goes to page 2 first, so that currentPage falling back to 1 proves the reload.
    await bloc.add(new BeneficiaryLoadMoreRequested());
    expect(bloc.state.currentPage).toBe(2);
    // one that no aid payment names, so the demo lets it go
    const first = bloc.state.items.find((b) => !beneficiaryInUse(Number(b.id)))!;
    await bloc.add(new BeneficiaryToggleRequested(first.id));
    expect(bloc.state).toMatchObject({
      currentPage: 1,
      successMessage: 'Status penerima berhasil diubah',
      successCount: 1,
    });
    expect(bloc.state.items.find((b) => b.id === first.id)?.isActive).toBe(!first.isActive);
    // Counted after the toggle, whose reload is itself a GET; the delete must not raise the
    // number.
    const loads = sent.filter((s) => s.method === 'GET').length;
    await bloc.add(new BeneficiaryDeleteRequested(first.id));
    expect(bloc.state.items.some((b) => b.id === first.id)).toBe(false);
    expect(bloc.state).toMatchObject({
      successMessage: 'Penerima berhasil dihapus',
      successCount: 2,
    });
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(loads);
  });

  it('a failed delete is an action failure with the server text; the row stays', async () => {
    await bloc.add(new BeneficiaryDeleteRequested('999'));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Data penerima tidak ditemukan',
      actionFailureCount: 1,
    });
    expect(bloc.state.items).toHaveLength(20);
  });
});
