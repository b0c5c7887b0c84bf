/*
 * Checks how user answers become models and which requests the user service puts on the wire. The
 * model tests feed raw JSON straight to fromJson. The service tests sign in first, call the
 * service through a test client and then read the recorded requests. That record is shared by the
 * whole module and read from index 0, so each test relies on it being empty when it starts.
 */
import { describe, expect, it } from 'vitest';
import { AdminUserListResponse, AdminUserMeta } from '../models/admin_user_model';
import { AdminUserApiService } from './admin_user_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
const service = () => new AdminUserApiService(adminClientForTest());

describe('AdminUserListResponse', () => {
  it.each([
    [
      'data holding data and meta',
      { data: { data: [{ id: 1 }], meta: { page: 2, totalPages: 3 } } },
      1,
      2,
      true,
    ],
    [
      'data holding items, meta beside it',
      { data: { items: [{}, {}] }, meta: { page: 1, totalPages: 2 } },
      2,
      1,
      true,
    ],
    ['data of another kind, no meta', { data: 5 }, 0, 1, false],
  ])('%s', (_n, json, count, page, hasMore) => {
    // The list may sit directly in data, or one level deeper under data or items, with meta inside
    // or beside it. A data value of another kind gives an empty first page instead of an error.
    const r = AdminUserListResponse.fromJson(json);
    expect(r.items).toHaveLength(count);
    expect(r.meta).toMatchObject({ page, hasMore });
  });

  it.each([
    [2, 2],
    [2.0, 2],
    ['2', 2],
    ['2.5', 1],
    [true, 1],
    [null, 1],
  ])('meta page %j gives %i', (page, expected) => {
    // A whole number counts, also as text: '2' gives 2. '2.5', true and null fall back to page 1.
    expect(AdminUserMeta.fromJson({ page }).page).toBe(expected);
  });

  it('an account is active without is_active, has an empty role without one, and an id as text', () => {
    const [u] = AdminUserListResponse.fromJson({ data: [{ id: 12, name: 'A' }] }).items;
    expect(u).toMatchObject({ id: '12', isActive: true, email: '' });
    expect(u.role).toMatchObject({ id: '', name: '' });
    // A missing is_active means active, but one of the wrong type makes the whole list fail.
    expect(() => AdminUserListResponse.fromJson({ data: [{ is_active: 'ya' }] })).toThrow();
  });
});

describe('AdminUserApiService', () => {
  it('sends limit first, and a search only when it is not empty', async () => {
    await signInForTest();
    await service().fetchList(1, '');
    await service().fetchList(2, '  ');
    // Two spaces are not empty, so they are sent untrimmed; only the empty string is dropped.
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['limit', '20'],
        ['page', '1'],
      ],
      [
        ['limit', '20'],
        ['page', '2'],
        ['search', '  '],
      ],
    ]);
  });

  it('leaves an empty e-mail out of a create, and sends it empty in an update', async () => {
    await signInForTest();
    await service().create({
      name: 'Rina',
      username: 'rina',
      password: 'awal12345',
      roleId: '3',
      email: '',
    });
    await service().update('2', { name: 'Siti', username: 'bendahara', email: '', roleId: '2' });
    expect(await sent[0].body).toEqual({
      name: 'Rina',
      username: 'rina',
      password: 'awal12345',
      role_id: '3',
      is_active: true,
    });
    expect(await sent[1].body).toEqual({
      name: 'Siti',
      username: 'bendahara',
      email: '',
      role_id: '2',
    });
    expect(sent[1].path).toBe('/api/v1/admin/users/2');
  });

  it('encodes ids in paths', async () => {
    await signInForTest();
    await expect(service().toggle('a/b')).rejects.toThrow('Pengguna tidak ditemukan');
    // The slash inside the id becomes %2F, so the id stays one path segment. The request is
    // recorded although the call fails.
    expect(sent[0].path).toBe('/api/v1/admin/users/a%2Fb/toggle');
  });
});
