/*
 * Tests InboxBloc against the demo server, from loading, filtering and searching to actions on one
 * or several messages. Each test gets a new bloc and an empty record of list requests, to which a
 * listener adds the query of each one. The tests compare that record and the bloc's state, above
 * all to see when the list and the statistics are loaded again and when they are left alone.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { issueTokens } from '../../../../demo/auth_state';
import { demoServer } from '../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { InboxRepository } from '../../../data/repositories/inbox_repository';
import { InboxApiService } from '../../../data/services/inbox_api_service';
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { InboxBloc } from './inbox_bloc';
import {
  InboxBulkDeleteRequested,
  InboxBulkReadRequested,
  InboxDeleteRequested,
  InboxFetchRequested,
  InboxFilterStatusChanged,
  InboxLoadMoreRequested,
  InboxMarkReadRequested,
  InboxMarkRepliedRequested,
  InboxSearchChanged,
} from './inbox_event';
import { InboxStatus } from './inbox_state';

/**
 * The leading * matches any origin, so the overrides work whatever base address the client uses.
 */
const BASE = '*/api/v1/admin/inbox';

let bloc: InboxBloc;
let queries: URLSearchParams[];

beforeEach(async () => {
  // Tokens are issued directly and stored before the bloc exists, so no sign-in request is needed.
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
  queries = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The exact path keeps the statistics request, which ends in /stats, out of the record.
    if (request.method === 'GET' && url.pathname === '/api/v1/admin/inbox') {
      queries.push(url.searchParams);
    }
  });
  bloc = new InboxBloc(new InboxRepository(new InboxApiService()));
});
afterEach(() => {
  bloc.close();
  // The listener writes to the shared queries variable, so one left from an earlier test would
  // record each request twice.
  demoServer.events.removeAllListeners();
});

/**
 * Needs at least one recorded request. The whole query is compared, so an unexpected parameter
 * fails a test too.
 */
const lastQuery = () => Object.fromEntries(queries[queries.length - 1]);

describe('loading', () => {
  it('loads the statistics and page 1 of the whole inbox, then pages on', async () => {
    await bloc.add(new InboxFetchRequested());
    const s = bloc.state;
    expect(s.status).toBe(InboxStatus.success);
    expect(s.items).toHaveLength(20);
    expect(s.stats.total).toBe(26);
    // Each message is in one of three groups, so unread is what remains of the total after read
    // and replied.
    expect(s.stats.unread).toBe(s.stats.total - s.stats.read - s.stats.replied);
    expect(lastQuery()).toEqual({ page: '1', limit: '20' });
    expect(s).toMatchObject({ hasMore: true, currentPage: 1 });

    await bloc.add(new InboxLoadMoreRequested());
    // Page 2 adds the remaining 6 of the 26 messages to the 20 already loaded.
    expect(bloc.state.items).toHaveLength(26);
    expect(bloc.state).toMatchObject({ hasMore: false, currentPage: 2 });
    // With hasMore false this sends nothing, so the record stays at two queries.
    await bloc.add(new InboxLoadMoreRequested());
    expect(queries).toHaveLength(2);
  });

  it('fails the whole first load when the statistics fail', async () => {
    // Only the statistics fail; the list route still answers. The empty items below show that its
    // messages are not taken over on their own.
    demoServer.use(http.get(`${BASE}/stats`, () => HttpResponse.json({}, { status: 500 })));
    await bloc.add(new InboxFetchRequested());
    expect(bloc.state).toMatchObject({
      status: InboxStatus.failure,
      errorMessage: 'Gagal memuat statistik inbox',
      items: [],
    });
  });

  it('filters by status with the search kept, and clears the filter with null', async () => {
    await bloc.add(new InboxFetchRequested());
    await bloc.add(new InboxSearchChanged('gmail'));
    await bloc.add(new InboxFilterStatusChanged('replied'));
    expect(lastQuery()).toEqual({
      page: '1',
      limit: '20',
      search: 'gmail',
      status: 'replied',
    });
    expect(bloc.state.items.every((m) => m.isReplied)).toBe(true);
    // null takes the status parameter out of the query altogether, while the search stays.
    await bloc.add(new InboxFilterStatusChanged(null));
    expect(bloc.state.filterStatus).toBeNull();
    expect(lastQuery()).toEqual({ page: '1', limit: '20', search: 'gmail' });
  });

  it('drops an older search answer that arrives after the newer one', async () => {
    await bloc.add(new InboxFetchRequested());
    // The Promise constructor runs its function at once, so release is set before it is used; the
    // ! tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(BASE, async ({ request }) => {
        // Returning undefined passes the request on to the next handler, so just the 'zakat'
        // search is held back and 'Halo' gets the usual answer.
        if (new URL(request.url).searchParams.get('search') !== 'zakat') return undefined;
        await held;
        return HttpResponse.json({ data: [{ id: 'old', subject: 'Lama' }] });
      }),
    );
    // Not awaited here: its answer waits for release(), so awaiting it now would hang the test.
    const older = bloc.add(new InboxSearchChanged('zakat'));
    await bloc.add(new InboxSearchChanged('Halo'));
    release();
    // Waits until the late answer has been handled; without this, the checks could run before it
    // had a chance to replace the newer result.
    await older;
    expect(bloc.state.searchQuery).toBe('Halo');
    expect(bloc.state.items.map((m) => m.subject)).toEqual(['Halo']);
  });
});

describe('actions', () => {
  it('marks read and replied in the list without reloading the statistics', async () => {
    await bloc.add(new InboxFetchRequested());
    const [a, b] = bloc.state.items.filter((m) => m.isUnread);
    // Compared again at the end: two messages change their status, yet this figure stays, because
    // these actions do not reload the statistics.
    const unread = bloc.state.stats.unread;
    await bloc.add(new InboxMarkReadRequested(a.id));
    expect(bloc.state.items.find((m) => m.id === a.id)?.status).toBe('read');
    expect(bloc.state).toMatchObject({ successMessage: 'Ditandai dibaca', successCount: 1 });
    await bloc.add(new InboxMarkReadRequested(b.id));
    // The same text again still counts as a new success.
    expect(bloc.state.successCount).toBe(2);
    await bloc.add(new InboxMarkRepliedRequested(b.id));
    expect(bloc.state.items.find((m) => m.id === b.id)?.isReplied).toBe(true);
    expect(bloc.state.successMessage).toBe('Ditandai dibalas');
    expect(bloc.state.stats.unread).toBe(unread);
  });

  it('reads and deletes in bulk with the counts the server reports, then reloads', async () => {
    await bloc.add(new InboxFetchRequested());
    // The ids are taken now because the bulk actions reload the list and these messages are no
    // longer unread afterwards.
    const unread = bloc.state.items.filter((m) => m.isUnread).map((m) => m.id);
    const unreadCount = bloc.state.stats.unread;
    await bloc.add(new InboxBulkReadRequested(unread.slice(0, 3)));
    expect(bloc.state.successMessage).toBe('3 pesan ditandai dibaca');
    expect(bloc.state.stats.unread).toBe(unreadCount - 3);
    const total = bloc.state.stats.total;
    // Two of the three messages just marked read; their ids still hold after the reload.
    await bloc.add(new InboxBulkDeleteRequested(unread.slice(0, 2)));
    expect(bloc.state.successMessage).toBe('2 pesan dihapus');
    expect(bloc.state.stats.total).toBe(total - 2);
    expect(bloc.state.items.some((m) => unread.slice(0, 2).includes(m.id))).toBe(false);
  });

  it('deletes one message, then reloads page 1 and the statistics', async () => {
    await bloc.add(new InboxFetchRequested());
    const first = bloc.state.items[0];
    const seen: InboxStatus[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    await bloc.add(new InboxDeleteRequested(first.id));
    // The subscription starts after the first load, so none of its states are here. The first
    // success is the list's unchanged status after the delete; loading and the second success come
    // from the reload.
    expect(seen).toEqual([InboxStatus.success, InboxStatus.loading, InboxStatus.success]);
    expect(bloc.state.successMessage).toBe('Pesan dihapus');
    expect(bloc.state.stats.total).toBe(25);
  });

  it('keeps the list and its status when an action fails, and counts each failure', async () => {
    await bloc.add(new InboxFetchRequested());
    demoServer.use(http.post(`${BASE}/bulk-delete`, () => HttpResponse.json({}, { status: 500 })));
    const items = bloc.state.items;
    await bloc.add(new InboxBulkDeleteRequested([items[0].id]));
    // Failing twice with the same text shows why there is a counter: it tells the second failure
    // from the first.
    await bloc.add(new InboxBulkDeleteRequested([items[0].id]));
    expect(bloc.state).toMatchObject({
      status: InboxStatus.success,
      errorMessage: 'Gagal bulk delete',
      actionFailureCount: 2,
    });
    // The same array and not just equal content, so the failed action neither rebuilt nor reloaded
    // the list.
    expect(bloc.state.items).toBe(items);
  });

  it('reads a bulk answer without a count as 0', async () => {
    await bloc.add(new InboxFetchRequested());
    // The answer reports success but no count, and the text then says 0 although one id was sent:
    // the number comes from the server, not from the length of the request.
    demoServer.use(http.post(`${BASE}/bulk-read`, () => HttpResponse.json({ success: true })));
    await bloc.add(new InboxBulkReadRequested(['101']));
    expect(bloc.state.successMessage).toBe('0 pesan ditandai dibaca');
  });
});
