/*
 * Runs the banner bloc against the demo server with a signed-in administrator. Every test starts
 * from a list that has finished loading, then acts through events or the bloc's own refresh and
 * loadMore. Checks cover the state, the list requests sent and, for changes, the server's own
 * table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { issueTokens } from '../../../../demo/auth_state';
import { setScenario } from '../../../../demo/scenario';
import { webContent } from '../../../../demo/tables/web_content';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../data/services/txn_test_session';
import { type BannerBloc, createBannerBloc } from './banner_bloc';
import {
  BannerDeleteRequested,
  BannerFetchRequested,
  BannerFilterChanged,
  BannerSearchChanged,
  BannerToggleRequested,
} from './banner_event';
import { BannerStatus } from './banner_state';

const sent = recordRequests();
/**
 * Counts list loads only, so toggles and deletes do not show up here. It is a function because
 * `sent` keeps growing during a test.
 */
const lists = () => sent.filter((r) => r.method === 'GET' && r.path === '/api/v1/admin/banner');

let bloc: BannerBloc;

// The sign-in must come first: creating the bloc already starts the first load, with no fetch
// event from the test.
beforeEach(async () => {
  await signInForTest();
  bloc = createBannerBloc(LocalStorageService.instance);
  await until(() => bloc.state.status === BannerStatus.success);
});
afterEach(() => bloc.close());

/**
 * Polls up to 200 times with 10 ms between, about two seconds in all. The final expect turns a
 * timeout into a failed test at this point.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

const titles = () => bloc.state.items.map((b) => b.title);

describe('BannerBloc over the server', () => {
  it('loads page 1 of 20 once; a second fetch while the list is shown asks nothing', async () => {
    expect(lists().map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
    ]);
    expect(titles()).toHaveLength(3);
    expect(bloc.state.hasMore).toBe(false);
    await bloc.add(new BannerFetchRequested());
    expect(lists()).toHaveLength(1);
  });

  // The filters are set before the search, yet `search` comes first in the query: the order of
  // keys is fixed and does not follow the order of events. The leading space must reach the
  // server.
  it('sends the search untrimmed and the filters in order, each only when set', async () => {
    await bloc.add(new BannerFilterChanged({ filterIsActive: 'true', filterOrder: 'desc' }));
    await bloc.add(new BannerSearchChanged(' Beasiswa'));
    expect(lists().at(-1)!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', ' Beasiswa'],
      ['is_active', 'true'],
      ['order', 'desc'],
    ]);
    expect(titles()).toEqual(['Beasiswa Pendidikan Dhuafa']);
    // Clearing the search and the filters reloads page 1 without those keys.
    await bloc.add(new BannerSearchChanged(''));
    await bloc.add(new BannerFilterChanged());
    expect(lists().at(-1)!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect(bloc.state.hasFilter).toBe(false);
  });

  it('pages on with the next page number while the server has more', async () => {
    // 22 banners join the 3 present, making 25: page 1 is filled with 20 and page 2 brings the
    // other 5.
    for (let i = 0; i < 22; i++) {
      webContent.banners.push({
        ...webContent.banners[0],
        id: 500 + i,
        title: `Banner tambahan ${i}`,
        sort_order: 10 + i,
      });
    }
    // The list was loaded before the banners were added, so page 1 has to be loaded again to learn
    // that there is more.
    await bloc.refresh();
    expect(bloc.state).toMatchObject({ hasMore: true, currentPage: 1 });
    expect(bloc.state.items).toHaveLength(20);
    await bloc.loadMore();
    expect(lists().at(-1)!.query[0]).toEqual(['page', '2']);
    expect(bloc.state).toMatchObject({ hasMore: false, currentPage: 2 });
    expect(bloc.state.items).toHaveLength(25);
  });

  it('toggles and deletes in place, announcing each success, also a repeated one', async () => {
    const [first, second] = bloc.state.items;
    // Compared again at the end, to prove that the toggles and deletes changed the list without
    // loading it anew.
    const before = lists().length;
    await bloc.add(new BannerToggleRequested(first.id));
    expect(bloc.state.items[0]).toMatchObject({
      id: first.id,
      isActive: false,
      title: first.title,
    });
    expect(bloc.state.successMessage).toBe('Banner berhasil dinonaktifkan');
    await bloc.add(new BannerToggleRequested(first.id));
    expect(bloc.state.successMessage).toBe('Banner berhasil diaktifkan');

    await bloc.add(new BannerDeleteRequested(first.id));
    // Taken between two deletes with the same message; only the counter tells the second success
    // from the first.
    const count = bloc.state.successCount;
    await bloc.add(new BannerDeleteRequested(second.id));
    expect(bloc.state).toMatchObject({
      successMessage: 'Banner berhasil dihapus',
      successCount: count + 1,
    });
    expect(titles()).toEqual(['Layanan Kesehatan Gratis']);
    expect(lists()).toHaveLength(before);
    // The server's table must agree with the list, so the deletes did not happen on screen alone.
    expect(webContent.banners.map((b) => b.id)).toEqual([3]);
  });

  it('a refused action shows its failure with the server text and keeps the list', async () => {
    // Set after the first load has succeeded, so it is the toggle that fails and not the list.
    setScenario('server-error');
    const id = bloc.state.items[0].id;
    await bloc.add(new BannerToggleRequested(id));
    expect(bloc.state).toMatchObject({
      status: BannerStatus.failure,
      errorMessage: 'Terjadi kesalahan pada server',
      actionFailureCount: 1,
    });
    // The banner stays active, as a refused toggle must not alter the item.
    expect(bloc.state.items[0].isActive).toBe(true);
    // The failure is temporary: the status returns to success without another event from the test.
    await until(() => bloc.state.status === BannerStatus.success);
  });

  it('a user without the content right sees the permission text', async () => {
    // The bloc from the setup is closed before the token is replaced, and the new one then makes
    // its first load with the other user's rights.
    bloc.close();
    await LocalStorageService.instance.setString('admin_access_token', issueTokens(2).access_token);
    bloc = createBannerBloc(LocalStorageService.instance);
    await until(() => bloc.state.status === BannerStatus.failure);
    expect(bloc.state.errorMessage).toBe('Permission required: content.manage');
  });
});
