/*
 * Drives the aid payment endpoints through an `ApiClient` and checks both the answers and the
 * in-memory rows behind them. Before each test administrator 1 is signed in by storing fresh
 * tokens and building a client on that storage; a test that needs the other administrator repeats
 * the step. Refused requests become a status and message pair, so both can be compared at once.
 * The cases cover the split of a total, refused input, the approval queue, the approval right and
 * the booking in ledger and dashboard.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/core/utils/api_client';
import { LocalStorageService } from '../../src/data/services/local_storage_service';
import { issueTokens } from '../auth_state';
import { ledgerEntries } from '../tables/ledger';
import { pendingSantunan, santunanDb } from './santunan';

const BASE = '/api/v1/admin/santunan';
let client: AxiosInstance;

/**
 * Replaces the shared `client`, so a test has to await this before it sends requests meant for the
 * new administrator.
 */
async function as(adminId: 1 | 2) {
  const t = issueTokens(adminId);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
  client = ApiClient.create(LocalStorageService.instance);
}

/**
 * Resolves to the HTTP status and the message of the body. A request that succeeds ends in the
 * throw at the bottom, so a refusal that does not come fails the test; an error without a response
 * is passed on unchanged.
 */
async function refusal(request: Promise<unknown>): Promise<[number, unknown]> {
  try {
    await request;
  } catch (e) {
    if (isAxiosError(e) && e.response) {
      return [e.response.status, (e.response.data as { message?: unknown }).message];
    }
    throw e;
  }
  throw new Error('not refused');
}

/**
 * Leaves out `amount_mode`, which selects total mode. The ids are strings because the handlers
 * compare them with `String(id)`.
 */
const valid = {
  expense_category_id: '2',
  transaction_date: '2026-12-24',
  description: 'Santunan Natal warga',
  nominal: 1_000_000,
  beneficiary_ids: ['1', '2', '3'],
};

beforeEach(() => as(1));

describe('aid payments of the demo server', () => {
  it('splits a total over the recipients to the rupiah', async () => {
    const { data } = await client.post(BASE, valid);
    const amounts = (data.data.recipients as { amount: number }[]).map((r) => r.amount);
    // 1,000,000 over three is 333,333 each with 1 rupiah left, which the first recipient gets.
    expect(amounts).toEqual([333_334, 333_333, 333_333]);
    expect(data.data).toMatchObject({ amount: 1_000_000, status: 'pending', recipient_count: 3 });
  });

  it.each([
    [{ expense_category_id: '99' }, 'Jenis santunan tidak ditemukan'],
    [{ transaction_date: '24/12/2026' }, 'Tanggal transaksi tidak valid'],
    [{ description: '   ' }, 'Deskripsi wajib diisi'],
    [{ beneficiary_ids: ['1', '999'] }, 'Penerima manfaat tidak ditemukan'],
    [{ beneficiary_ids: ['1', '1'] }, 'Penerima manfaat tidak boleh ganda'],
    [{ nominal: '1000000' }, 'Nominal minimal Rp 1 per penerima'],
    [
      { amount_mode: 'per_person', recipients: [{ beneficiary_id: '1', amount: 0 }] },
      /^Nominal untuk .+ minimal Rp 1$/,
    ],
  ])('refuses %j', async (change, message) => {
    // The change replaces single fields of a body that is otherwise accepted, so the message can
    // be traced to that change.
    const [status, text] = await refusal(client.post(BASE, { ...valid, ...change }));
    expect(status).toBe(422);
    expect(text).toMatch(message);
  });

  it('takes pending payments into the approval queue and decides them there', async () => {
    const pending = pendingSantunan();
    const { data } = await client.get('/api/v1/admin/approval', {
      params: { page: 1, limit: 100, module: 'beneficiary_expense' },
    });
    expect(data.data.items).toHaveLength(pending.length);
    const id = pending[0].id;
    await client.post(`/api/v1/admin/approval/beneficiary_expense/${id}/approve`);
    expect(santunanDb.rows.find((r) => r.id === id)?.status).toBe('approved');
    // An approved payment is closed to editing, so even a valid body is refused.
    const [status] = await refusal(client.put(`${BASE}/${id}`, valid));
    expect(status).toBe(422);
  });

  it('refuses every decision of an administrator without the right, with a message', async () => {
    const id = pendingSantunan()[0].id;
    await as(2);
    // A decision can arrive on the payment's own route or through the approval queue; both must
    // refuse alike.
    for (const request of [
      client.post(`${BASE}/${id}/approve`, { action: 'approve' }),
      client.post(`/api/v1/admin/approval/beneficiary_expense/${id}/approve`),
    ]) {
      const [status, text] = await refusal(request);
      expect([status, text]).toEqual([403, 'Anda tidak memiliki izin untuk memproses santunan']);
    }
    expect(santunanDb.rows.find((r) => r.id === id)?.status).toBe('pending');
  });

  it('books a paid payment and counts it in the dashboard total', async () => {
    const { data } = await client.post(BASE, valid);
    const id = data.data.id as number;
    const before = (await client.get('/api/v1/admin/dashboard')).data.data.stats.total_santunan;
    // Paying needs a prior approval. The refused attempt leaves the payment pending, so the
    // approval below still succeeds.
    const [, early] = await refusal(client.post(`${BASE}/${id}/approve`, { action: 'paid' }));
    expect(early).toBe('Hanya santunan disetujui yang bisa dibayarkan');
    await client.post(`${BASE}/${id}/approve`, { action: 'approve' });
    await client.post(`${BASE}/${id}/approve`, { action: 'paid' });
    const entry = ledgerEntries().find((e) => e.ref === `santunan-${id}`);
    expect(entry).toMatchObject({ kind: 'santunan', amount: 1_000_000, date: '2026-12-24' });
    const after = (await client.get('/api/v1/admin/dashboard')).data.data.stats.total_santunan;
    // Comparing the difference keeps the test independent of the payments already marked paid.
    expect(after - before).toBe(1_000_000);
  });
});
