/*
 * Tests where this list departs from the usual one, against the demo server: searching and
 * filtering empty it at once, failed actions leave it in place, and success messages go away by
 * themselves. Each test gets a new bloc that has finished its first load, and the request log
 * shows which query keys were really sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../data/services/txn_test_session';
import { type VisiMisiBloc, createVisiMisiBloc } from './visi_misi_bloc';
import {
  VisiMisiDeleteRequested,
  VisiMisiFilterChanged,
  VisiMisiSearchChanged,
  VisiMisiToggleRequested,
} from './visi_misi_event';
import { VisiMisiStatus } from './visi_misi_state';

const sent = recordRequests();
/**
 * A function, so each call finds the latest list request at that moment. The `!` is for the
 * compiler alone: with no such request the result is undefined.
 */
const lastList = () =>
  sent.filter((r) => r.method === 'GET' && r.path === '/api/v1/admin/visi-misi').at(-1)!;

let bloc: VisiMisiBloc;

/**
 * Checks every 10 ms, so the default 2000 ms allow 200 waits. A condition that already holds
 * returns without waiting, and one that never does fails at the `expect`.
 */
async function until(done: () => boolean, ms = 2000): Promise<void> {
  for (let i = 0; i < ms / 10 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

beforeEach(async () => {
  await signInForTest();
  bloc = createVisiMisiBloc(LocalStorageService.instance);
  await until(() => bloc.state.status === VisiMisiStatus.success);
});
afterEach(() => bloc.close());

describe('VisiMisiBloc: how it differs from the banner list', () => {
  it('a search empties the list at once and sends no search key; the type filter is sent', async () => {
    expect(bloc.state.items).toHaveLength(5);
    // Not awaited on purpose: the next check has to see the state between the start of the search
    // and its answer.
    const searching = bloc.add(new VisiMisiSearchChanged('santunan'));
    expect(bloc.state).toMatchObject({ status: VisiMisiStatus.loading, items: [], currentPage: 1 });
    await searching;
    expect(bloc.state.searchQuery).toBe('santunan');
    // The typed text is in the state, yet the request has just the page and the limit.
    expect(lastList().query.map(([k]) => k)).toEqual(['page', 'limit']);

    const filtering = bloc.add(new VisiMisiFilterChanged({ filterType: 'misi' }));
    expect(bloc.state.items).toEqual([]);
    await filtering;
    expect(lastList().query).toContainEqual(['type', 'misi']);
    // Four of the five items remain, so the server did apply the type.
    expect(bloc.state.items.map((i) => i.type)).toEqual(['misi', 'misi', 'misi', 'misi']);
  });

  it('a failed toggle keeps status and items, and records its text to be shown', async () => {
    setScenario('server-error');
    const first = bloc.state.items[0];
    await bloc.add(new VisiMisiToggleRequested(first.id));
    expect(bloc.state).toMatchObject({
      status: VisiMisiStatus.success,
      errorMessage: 'Terjadi kesalahan pada server',
      actionFailureCount: 1,
    });
    // The item still shows its old value, so a failed toggle leaves no half-made change.
    expect(bloc.state.items[0].isActive).toBe(true);
  });

  it('a success message is cleared two seconds later', async () => {
    const id = bloc.state.items[1].id;
    await bloc.add(new VisiMisiDeleteRequested(id));
    expect(bloc.state.successMessage).toBe('Item berhasil dihapus');
    expect(bloc.state.items).toHaveLength(4);
    // Allows 3000 ms, as the default of 2000 would end at about the moment the message is cleared.
    await until(() => bloc.state.successMessage === null, 3000);
  });
});
