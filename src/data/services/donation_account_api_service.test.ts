/*
 * Exercises the donation account service against the demo server and checks both the requests that
 * leave it and the items or errors that come back. The tests index the recorded requests from 0,
 * so they rely on that list starting empty each time, and a sign-in precedes each test. Where a
 * special answer is needed, a test first replaces one route with `demoServer.use`; the others
 * depend on the data the demo handlers hold.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, fail, ok } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { DonationAccountApiService } from './donation_account_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
const service = () => new DonationAccountApiService(adminClientForTest());
const BASE = '/api/v1/admin/donation-account';

beforeEach(signInForTest);

describe('DonationAccountApiService', () => {
  // Null and the empty text drop the parameter, but two blanks are sent unchanged: the check is
  // for emptiness and nothing is trimmed.
  it.each<[string | null, [string, string][]]>([
    [
      null,
      [
        ['page', '2'],
        ['limit', '20'],
      ],
    ],
    [
      '',
      [
        ['page', '2'],
        ['limit', '20'],
      ],
    ],
    [
      '  ',
      [
        ['page', '2'],
        ['limit', '20'],
        ['search', '  '],
      ],
    ],
  ])('search %j sends %j', async (search, query) => {
    await service().fetchList(2, search);
    expect(sent[0].query).toEqual(query);
  });

  it('reads ids as texts; a missing is_active is active, a missing description none', async () => {
    demoServer.use(
      http.get(api(BASE), () =>
        ok([{ id: 7, bank_name: 'BSI' }], { meta: { page: 2, totalPages: 3 } }),
      ),
    );
    // The answer says page 2 of 3, so `hasMore` is true, although the call itself asked for page
    // 1.
    const r = await service().fetchList(1);
    expect(r.items[0]).toMatchObject({
      id: '7',
      bankName: 'BSI',
      isActive: true,
      description: null,
    });
    expect(r.meta.hasMore).toBe(true);
  });

  it('an is_active of 1 fails the whole read with its own text', async () => {
    demoServer.use(http.get(api(BASE), () => ok([{ id: 1, is_active: 1 }])));
    // One bad row rejects the whole list instead of being skipped, and the error names the field
    // rather than giving the default loading text.
    await expect(service().fetchList(1)).rejects.toThrow(/is_active/);
  });

  it('creates, updates with all five keys, switches and deletes by encoded id', async () => {
    const body = {
      bank_name: 'Bank Muamalat',
      account_holder: 'Yayasan Rozeruz Karsendra',
      account_number: '3010045566',
      description: '',
      is_active: true,
    };
    const created = await service().create(body);
    expect(created).toMatchObject({ bankName: 'Bank Muamalat', description: null });
    // Index 1 below is this PUT, because the create was request 0.
    await service().update(created.id, { ...body, is_active: false });
    expect(sent[1]).toMatchObject({ method: 'PUT', path: `${BASE}/${created.id}` });
    expect(await sent[1].body).toEqual({ ...body, is_active: false });
    // The update left the account inactive, so one toggle has to bring back true.
    expect((await service().toggleActive(created.id)).isActive).toBe(true);
    await service().delete(created.id);
    expect(sent.map((s) => `${s.method} ${s.path}`).slice(2)).toEqual([
      `PATCH ${BASE}/${created.id}/toggle`,
      `DELETE ${BASE}/${created.id}`,
    ]);
    // The slash is sent as %2F, so the id stays one path segment and the server looks for an
    // account that does not exist.
    await expect(service().fetchById('a/b')).rejects.toThrow('Rekening donasi tidak ditemukan');
    expect(sent.at(-1)?.path).toBe(`${BASE}/a%2Fb`);
    await expect(service().delete('')).rejects.toThrow('ID data tidak valid');
  });

  // Only the first reply holds a usable message; the other two must fall back to the default text
  // of create.
  it.each<[string, () => Response, string]>([
    ['a refusal with a message', () => fail(422, 'Nama bank wajib diisi'), 'Nama bank wajib diisi'],
    ['no answer', () => HttpResponse.error(), 'Gagal menambah rekening donasi'],
    [
      'an HTML error page',
      () => new HttpResponse('<h1>502</h1>', { status: 502 }),
      'Gagal menambah rekening donasi',
    ],
  ])('a failed create (%s) carries its text', async (_, reply, text) => {
    demoServer.use(http.post(api(BASE), reply));
    await expect(
      service().create({
        bank_name: 'x',
        account_holder: 'y',
        account_number: '1',
        description: '',
        is_active: true,
      }),
    ).rejects.toThrow(text);
  });

  it('an account that received donations cannot be deleted', async () => {
    // Depends on account 1 having donations in the demo data.
    await expect(service().delete('1')).rejects.toThrow(
      'Rekening yang sudah menerima donasi tidak dapat dihapus',
    );
  });
});
