/*
 * Tests the inbox in two parts: first how the models read differently shaped answers, with no
 * server involved, then the service itself on top of the demo server. The service tests sign in by
 * storing tokens, because the service builds its own client from that storage. Some replace a
 * route to capture a request or force a failure; the last one runs through the real demo handlers.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { issueTokens } from '../../../demo/auth_state';
import { InboxListResponse, InboxStats } from '../models/inbox_model';
import { InboxApiService } from './inbox_api_service';
import { LocalStorageService } from './local_storage_service';

/**
 * The leading star matches any origin, so the routes do not depend on the base address of the
 * client.
 */
const BASE = '*/api/v1/admin/inbox';

/**
 * Writes to the same storage instance that the default client of `InboxApiService` is created
 * with.
 */
async function signIn() {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
}

describe('InboxListResponse and InboxStats', () => {
  // The columns are the body, then the expected page, total pages and `hasMore`. A page given as
  // '2' is read as 2, and 2 of 3 leaves more to load; 'abc' falls back to 1.
  it.each([
    ['an array without meta', { data: [{ id: 1 }] }, 1, 1, false],
    [
      'items with their meta',
      { data: { items: [{}], meta: { page: 1, totalPages: 3 } } },
      1,
      3,
      true,
    ],
    [
      'an inner data array beside a top meta',
      { data: { data: [{}] }, meta: { page: '2', totalPages: 3.0 } },
      2,
      3,
      true,
    ],
    ['no data', { meta: { page: 'abc' } }, 1, 1, false],
  ])('reads %s', (_, body, page, totalPages, more) => {
    const r = InboxListResponse.fromJson(body);
    expect(r.meta.page).toBe(page);
    expect(r.meta.totalPages).toBe(totalPages);
    expect(r.meta.hasMore).toBe(more);
  });

  it('reads statuses without regard to case; anything else counts as read', () => {
    // A message without a status counts as unread, while the unknown 'archived' is neither unread
    // nor replied.
    const [none, unread, replied, other] = InboxListResponse.fromJson({
      data: [{ id: 15 }, { status: 'UNREAD' }, { status: 'Replied' }, { status: 'archived' }],
    }).items;
    expect(none.id).toBe('15');
    expect(none.isUnread).toBe(true);
    expect(none.phone).toBeNull();
    expect(unread.isUnread).toBe(true);
    expect(replied.isReplied).toBe(true);
    expect([other.isUnread, other.isReplied]).toEqual([false, false]);
  });

  it('fails the whole list on a name that is a number', () => {
    expect(() => InboxListResponse.fromJson({ data: [{ name: 5 }] })).toThrow(/name/);
  });

  // The counts may sit under `data` or at the top; a missing one is 0 and the text '2' is read as
  // 2.
  it.each([
    [{ data: { total: 5, unread: '2' } }, [5, 2, 0, 0]],
    [{ total: 5, replied: 1 }, [5, 0, 0, 1]],
  ])('reads the statistics of %j', (body, counts) => {
    const s = InboxStats.fromJson(body);
    expect([s.total, s.unread, s.read, s.replied]).toEqual(counts);
  });

  it('fails statistics whose data is an array', () => {
    // An array under `data` is refused, not taken as a sign that the counts are at the top.
    expect(() => InboxStats.fromJson({ data: [] })).toThrow(/data/);
  });
});

describe('InboxApiService', () => {
  beforeEach(signIn);

  it('sends page and limit only for a first load without search or status', async () => {
    const seen: URLSearchParams[] = [];
    demoServer.use(
      http.get(BASE, ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return HttpResponse.json({ data: [] });
      }),
    );
    const s = new InboxApiService();
    // An empty search and a null status must leave no trace in the query.
    await s.fetchList(1, { search: '', status: null });
    await s.fetchList(2, { search: 'zakat', status: 'unread' });
    expect([...seen[0].entries()]).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect([...seen[1].entries()]).toEqual([
      ['page', '2'],
      ['limit', '20'],
      ['search', 'zakat'],
      ['status', 'unread'],
    ]);
  });

  it('sends the ids of a bulk action in order and reads a missing count as 0', async () => {
    let body = '';
    demoServer.use(
      http.post(`${BASE}/bulk-delete`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ success: true });
      }),
    );
    // The answer reports success but no count, which gives 0 and no error.
    expect(await new InboxApiService().bulkDelete(['12', '3'])).toBe(0);
    expect(JSON.parse(body)).toEqual({ ids: ['12', '3'] });
  });

  it('fails a bulk answer whose count is a text', async () => {
    // Stricter than the statistics, which accept a count given as text.
    demoServer.use(
      http.post(`${BASE}/bulk-read`, () => HttpResponse.json({ data: { updated_count: '2' } })),
    );
    await expect(new InboxApiService().bulkRead(['1'])).rejects.toThrow(/updated_count/);
  });

  // The JSON message wins when there is one; the HTML answer has none, so the fallback of
  // `markRead` shows.
  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Pesan terkunci' }, { status: 409 }),
      'Pesan terkunci',
    ],
    ['the fallback', () => HttpResponse.text('<html>', { status: 502 }), 'Gagal menandai dibaca'],
  ])('fails with %s', async (_, resolver, text) => {
    demoServer.use(http.patch(`${BASE}/:id/read`, resolver));
    await expect(new InboxApiService().markRead('1')).rejects.toThrow(text);
  });

  it('changes the demo inbox for real', async () => {
    const s = new InboxApiService();
    const before = await s.fetchStats();
    expect(before.unread).toBeGreaterThan(0);
    const page = await s.fetchList(1, { status: 'unread' });
    // Needs at least two unread messages in the demo data.
    const [a, b] = page.items;
    await s.markRead(a.id);
    await s.markReplied(b.id);
    // Three ids are sent but the unknown one is not counted, so the result is 2.
    expect(await s.bulkDelete([a.id, b.id, 'tidak-ada'])).toBe(2);
    const after = await s.fetchStats();
    expect(after.total).toBe(before.total - 2);
    // Both messages were unread at the start, so unread drops by two as well as the total.
    expect(after.unread).toBe(before.unread - 2);
  });
});
