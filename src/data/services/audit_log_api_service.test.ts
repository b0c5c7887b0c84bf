/*
 * Checks the audit log models and the service that loads them. The model tests pass raw JSON to
 * fromJson and show which fields are read leniently and which make the answer fail. The service
 * tests run against the demo server and replace single routes where the query or an error text
 * matters. The tokens are stored before each test in the file, the model tests included.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../../../demo/auth_state';
import { demoServer } from '../../../demo/node';
import { AuditLogFilters, AuditLogListResponse, AuditLogStats } from '../models/audit_log_model';
import { AuditLogApiService } from './audit_log_api_service';
import { LocalStorageService } from './local_storage_service';

const BASE = '*/api/v1/admin/audit-log';

beforeEach(async () => {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
});

describe('audit log models', () => {
  it('reads an entry with values of every kind', () => {
    // The first entry mixes a text and an object as values, the second has null and an array, the
    // third is plain text that is not JSON.
    const [a, b, c] = AuditLogListResponse.fromJson({
      data: [
        { id: 42, old_values: '{"name":"A"}', new_values: { name: 'B' }, admin: 'root' },
        { old_values: null, new_values: [1, true], admin: { id: 5 } },
        { new_values: 'kata bebas' },
      ],
    }).data;
    expect(a.id).toBe('42');
    // A text is kept as it came and is not parsed or quoted again. Objects and arrays are turned
    // into JSON text.
    expect(a.oldValues).toBe('{"name":"A"}');
    expect(a.newValues).toBe('{"name":"B"}');
    // An administrator given as a text is dropped to null, while an object without a name is kept
    // with an empty one.
    expect(a.admin).toBeNull();
    expect(b.oldValues).toBeNull();
    expect(b.newValues).toBe('[1,true]');
    expect(b.admin).toEqual({ id: '5', name: '' });
    expect(c.newValues).toBe('kata bebas');
  });

  it.each([
    [undefined, 1, 1, false],
    [{ page: '2', totalPages: '3' }, 2, 3, true],
    [{ page: 1, totalPages: 'banyak' }, 1, 1, false],
    [[], 1, 1, false],
  ])('reads the meta %j', (meta, page, totalPages, more) => {
    // Meta is lenient here: an array or an unreadable number falls back to page 1 of 1. '2' of '3'
    // is read as numbers, so there is more to load.
    const r = AuditLogListResponse.fromJson({ data: [], meta });
    expect([r.meta.page, r.meta.totalPages, r.meta.hasMore]).toEqual([page, totalPages, more]);
  });

  it.each([
    ['an items key instead of data', { data: { items: [] } }],
    ['an action that is a number', { data: [{ action: 1 }] }],
    ['a user agent that is a number', { data: [{ user_agent: 3 }] }],
  ])('fails on %s', (_, body) => {
    // The entries must be an array directly in data; an object holding items is not accepted.
    expect(() => AuditLogListResponse.fromJson(body)).toThrow(/Format data tidak valid/);
  });

  it('reads the same statistics from data or the top level, counts leniently', () => {
    const body = {
      total: '12',
      today: 3,
      by_module: { donation: '5', income: null, expense: 2 },
      by_action: [1, 2],
    };
    const inside = AuditLogStats.fromJson({ data: body });
    // The same body must give equal results with and without the data wrapper.
    expect(AuditLogStats.fromJson(body)).toEqual(inside);
    expect(inside.total).toBe(12);
    // The map becomes a list of pairs in the order of its keys, and a null count is 0 without
    // losing its line.
    expect(inside.byModule).toEqual([
      ['donation', 5],
      ['income', 0],
      ['expense', 2],
    ]);
    // An array where a map belongs gives no lines, not an error.
    expect(inside.byAction).toEqual([]);
  });

  it('reads filter options of any kind as texts', () => {
    const f = AuditLogFilters.fromJson({
      data: { modules: ['income', 3], admins: [{ id: 1, name: 'Ahmad' }] },
    });
    expect(f.modules).toEqual(['income', '3']);
    // A missing list is empty, but data itself must be an object: an array there throws below.
    expect(f.actions).toEqual([]);
    expect(f.admins).toEqual([{ id: '1', name: 'Ahmad' }]);
    expect(() => AuditLogFilters.fromJson({ data: [] })).toThrow(/data/);
  });
});

describe('AuditLogApiService', () => {
  it('sends the given filters only, in order', async () => {
    const seen: URLSearchParams[] = [];
    demoServer.use(
      http.get(BASE, ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return HttpResponse.json({ data: [] });
      }),
    );
    const s = new AuditLogApiService();
    await s.fetchList(1, { search: '', module: 'income' });
    await s.fetchList(2, {
      search: '  ',
      action: 'create',
      adminId: '1',
      startDate: '2026-12-01',
      endDate: '2026-11-01',
    });
    expect([...seen[0].entries()]).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['module', 'income'],
    ]);
    // The blank search counts as given. The start date lies after the end date and both are still
    // sent, so the service does not check the range.
    expect([...seen[1].keys()]).toEqual([
      'page',
      'limit',
      'search',
      'action',
      'admin_id',
      'start_date',
      'end_date',
    ]);
  });

  it('filters the demo log by module, action, administrator and dates', async () => {
    const s = new AuditLogApiService();
    const all = await s.fetchList(1);
    // The demo log has to fill more than one page for this to hold.
    expect(all.meta.hasMore).toBe(true);
    const byModule = await s.fetchList(1, { module: 'expense' });
    // Checked first because every() is also true for an empty list.
    expect(byModule.data.length).toBeGreaterThan(0);
    expect(byModule.data.every((e) => e.module === 'expense')).toBe(true);
    const byAction = await s.fetchList(1, { module: 'expense', action: 'update' });
    expect(byAction.data.every((e) => e.action === 'update')).toBe(true);
    const byAdmin = await s.fetchList(1, { adminId: '2' });
    expect(byAdmin.data.every((e) => e.admin?.id === '2')).toBe(true);
    // The first ten characters of the timestamp are its yyyy-MM-dd part, which is the form the
    // date filters take. Using it for both ends asks for a single day.
    const newest = all.data[0].createdAt!.slice(0, 10);
    const today = await s.fetchList(1, { startDate: newest, endDate: newest });
    expect(today.data.every((e) => e.createdAt!.startsWith(newest))).toBe(true);
    // A reversed range is answered with an empty list, not with an error.
    const none = await s.fetchList(1, { startDate: '2026-12-10', endDate: '2026-12-01' });
    expect(none.data).toEqual([]);
  });

  it('loads one entry by its id, and an empty answer as an empty entry', async () => {
    const s = new AuditLogApiService();
    const [first] = (await s.fetchList(1)).data;
    expect((await s.fetchById(first.id)).action).toBe(first.action);
    // Replaced only after the real entry has been loaded, since this handler answers for every id
    // from here on.
    demoServer.use(http.get(`${BASE}/:id`, () => HttpResponse.json({ success: true })));
    expect(await s.fetchById('42')).toMatchObject({ id: '', module: '', action: '' });
  });

  it('clears old entries on the demo server and refuses fewer than 7 days', async () => {
    const s = new AuditLogApiService();
    const before = (await s.fetchStats()).total;
    // Six is a whole number, so it passes the service's own check; the minimum comes from the
    // server, and its message is shown.
    await expect(s.clearOldLogs(6)).rejects.toThrow('Minimal 7 hari');
    await s.clearOldLogs(30);
    const after = await s.fetchStats();
    expect(after.total).toBeLessThan(before);
    const filters = await s.fetchFilters();
    // After the clearing, the filter options offer this action.
    expect(filters.actions).toContain('delete_old_logs');
  });

  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Permission required: audit.view' }, { status: 403 }),
      'Permission required: audit.view',
    ],
    ['the fallback', () => HttpResponse.error(), 'Gagal memuat statistik audit log'],
  ])('fails with %s', async (_, resolver, text) => {
    // The first case answers 403 with a message, which is passed on. The second breaks the
    // connection, so only the fallback is left.
    demoServer.use(http.get(`${BASE}/stats`, resolver));
    await expect(new AuditLogApiService().fetchStats()).rejects.toThrow(text);
  });
});
