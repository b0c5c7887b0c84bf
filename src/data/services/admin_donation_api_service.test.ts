/*
 * Runs the donation API service against the demo server and checks the query it sends, how it
 * reads answers, its error texts and the confirm and reject flow. A sign-in runs before each test,
 * and `sent` holds the recorded requests, from which the tests read the outgoing query and path.
 * Where a test needs a special answer, `demoServer.use` puts a handler over the demo's own.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, fail, json, ok } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { AdminDonationApiService } from './admin_donation_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
/**
 * A function rather than one shared instance, so the client is asked for while a test runs, after
 * the sign-in.
 */
const service = () => new AdminDonationApiService(adminClientForTest());

beforeEach(signInForTest);

describe('AdminDonationApiService', () => {
  it('sends page and limit, then the given filters in their fixed order', async () => {
    // The options come in another order than the expected query, and `dateFrom` is empty, so the
    // test covers both the fixed order and the dropping of an empty filter.
    await service().fetchList(2, 20, 'confirmed', {
      dateTo: '2026-12-31',
      search: 'budi',
      accountId: '1',
      dateFrom: '',
    });
    expect(sent[0].query).toEqual([
      ['page', '2'],
      ['limit', '20'],
      ['search', 'budi'],
      ['account_id', '1'],
      ['status', 'confirmed'],
      ['date_to', '2026-12-31'],
    ]);
  });

  it('the badge call finds the pending donations of the demo', async () => {
    const res = await service().fetchList(1, 100, 'pending');
    expect(res.items.length).toBe(5);
    expect(res.items.every((d) => d.isPending)).toBe(true);
    // The limit of 100 exceeds the 5 matches, so the first page holds them all.
    expect(res.meta.hasMore).toBe(false);
  });

  it('reads ids as texts, missing values as defaults, and "Pending" is not pending', async () => {
    demoServer.use(
      http.get(api('/api/v1/admin/donation'), () =>
        ok([
          { id: 12, status: 'Pending', account: 'BSI' },
          { id: 'a1', amount: 1_500_000.6 },
        ]),
      ),
    );
    const res = await service().fetchList(1, 20);
    expect(res.items.map((d) => d.id)).toEqual(['12', 'a1']);
    expect(res.items[0]).toMatchObject({
      isPending: false,
      account: null,
      amountFormatted: 'Rp 0',
    });
    // 1500000.6 is rounded up to 1500001, and dots group the thousands.
    expect(res.items[1].amountFormatted).toBe('Rp 1.500.001');
    expect([res.meta.page, res.meta.totalPages]).toEqual([1, 1]);
  });

  // A refusal brings its own message; a network error has none, so the service's fallback text is
  // expected; a malformed body gets the reader's format error.
  it.each<[string, () => Response, string]>([
    [
      'a refusal with a message',
      () => fail(403, 'Permission required: donation.view'),
      'Permission required: donation.view',
    ],
    ['no answer', () => HttpResponse.error(), 'Gagal memuat data donasi'],
    [
      'an element that is not an object',
      () => json({ data: ['x'] }),
      'Format data tidak valid: "data" bukan daftar objek',
    ],
  ])('a failed list (%s) carries "%s"', async (_, reply, text) => {
    demoServer.use(http.get(api('/api/v1/admin/donation'), reply));
    await expect(service().fetchList(1, 20)).rejects.toThrow(text);
  });

  it('confirms and rejects by id; a decided donation cannot be decided again', async () => {
    const [first, second] = (await service().fetchList(1, 2, 'pending')).items;
    const confirmed = await service().confirm(first.id);
    expect(confirmed.status).toBe('confirmed');
    expect(confirmed.incomeTransaction?.amount).toBe(first.amount);
    expect((await service().reject(second.id)).status).toBe('rejected');
    expect(sent.at(-1)?.path).toBe(`/api/v1/admin/donation/${second.id}/reject`);
    await expect(service().confirm(first.id)).rejects.toThrow('Donasi ini sudah diproses');
    expect((await service().fetchById(first.id)).status).toBe('confirmed');
    // Of the 5 pending donations of the demo one is now confirmed and one rejected, so 3 are left.
    expect((await service().fetchList(1, 100, 'pending')).items).toHaveLength(3);
  });

  it('lists the accounts for the filter', async () => {
    const accounts = await service().fetchAccounts();
    expect(accounts.map((a) => a.bankName)).toEqual([
      'Bank Syariah Indonesia',
      'Bank Central Asia',
      'Bank Mandiri',
    ]);
  });
});
