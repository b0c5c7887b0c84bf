/*
 * Runs TransferApiService against the demo server and compares three things: the requests logged
 * in `sent`, the models it returns, and the server's own rows and balances in `transferDb`. A new
 * service with a fresh sign-in is made before each test, and the log is emptied then too, so
 * indexes such as sent[0] count from the test's first request. The last group cuts the connection
 * for one route at a time to check the failure texts.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { transferDb } from '../../../demo/handlers/transfer';
import { TransferApiService } from './transfer_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
let service: TransferApiService;

beforeEach(async () => {
  await signInForTest();
  service = new TransferApiService(adminClientForTest());
});

const body = {
  reason: 'Alokasi dana yatim',
  amount: '2000000',
  from_category_id: '2',
  to_category_id: '4',
  transfer_date: '2026-03-05',
};

describe('TransferApiService queries', () => {
  it('sends only page and limit when nothing is given, every value in order otherwise', async () => {
    await service.fetchList({ page: 1, search: '' });
    await service.fetchList({
      page: 1,
      search: 'zakat',
      fromCategoryId: '2',
      toCategoryId: '4',
      status: 'pending',
      dateFrom: '2026-01-01',
      dateTo: '2026-02-01',
    });
    // The empty search adds no key, just like the filters that were left out.
    expect(sent[0].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect(sent[1].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', 'zakat'],
      ['from_category_id', '2'],
      ['to_category_id', '4'],
      ['status', 'pending'],
      ['date_from', '2026-01-01'],
      ['date_to', '2026-02-01'],
    ]);
  });

  it('the server pages and filters by source category', async () => {
    const p1 = await service.fetchList({ page: 1 });
    const p2 = await service.fetchList({ page: 2 });
    expect(p1.meta.hasMore).toBe(true);
    expect(p2.meta.hasMore).toBe(false);
    // Both pages together must cover the demo rows, which holds only while those rows need exactly
    // two pages.
    expect(p1.data.length + p2.data.length).toBe(transferDb.rows.length);
    const from = await service.fetchList({ page: 1, fromCategoryId: '2' });
    expect(from.data.every((t) => t.fromCategory.id === '2')).toBe(true);
  });
});

describe('TransferApiService writes and decisions', () => {
  it('creates, approves and moves the balance on the server', async () => {
    // Read before the transfer exists: the number is a copy, so the later comparison sees the
    // change on the stored category.
    const before = transferDb.categories.find((c) => c.id === 4)!.balance;
    await service.create(body);
    // `body` in the log is a promise because the request text is read asynchronously, hence the
    // await.
    expect(await sent[0].body).toEqual(body);
    const [t] = (await service.fetchList({ page: 1, search: 'Alokasi dana yatim' })).data;
    expect(t).toMatchObject({ status: 'pending', canEdit: true });
    expect(t.createdBy.name).toBe('Ahmad Fauzi');

    await service.approve(t.id, 'approve');
    // sent[0] is the create and sent[1] the list search, so the approval is the third request.
    expect(sent[2]).toMatchObject({ path: `/api/v1/admin/transfer/${t.id}/approve` });
    expect(await sent[2].body).toEqual({ action: 'approve' });
    // Category 4 is the receiving side, so the text amount '2000000' must arrive there as the
    // number 2,000,000.
    expect(transferDb.categories.find((c) => c.id === 4)!.balance).toBe(before + 2_000_000);
    const [after] = (await service.fetchList({ page: 1, search: 'Alokasi dana yatim' })).data;
    expect(after.status).toBe('approved');
    expect(after.approvedBy?.name).toBe('Ahmad Fauzi');
  });

  it('refuses the same category on both sides with the server text', async () => {
    // `body` already takes from category 2, so changing only the target makes both sides equal.
    await expect(service.create({ ...body, to_category_id: '2' })).rejects.toThrow(
      'Kategori asal dan tujuan tidak boleh sama',
    );
  });

  it('updates and deletes by id', async () => {
    const pending = transferDb.rows.find((r) => r.status === 'pending')!;
    await service.update(String(pending.id), body);
    await service.delete(String(pending.id));
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      `PUT /api/v1/admin/transfer/${pending.id}`,
      `DELETE /api/v1/admin/transfer/${pending.id}`,
    ]);
  });

  it.each([
    ['fetchList', 'get', '*/api/v1/admin/transfer', 'Gagal memuat data transfer'],
    [
      'fetchCategories',
      'get',
      '*/api/v1/admin/transfer/categories',
      'Gagal memuat kategori transfer',
    ],
    ['create', 'post', '*/api/v1/admin/transfer', 'Gagal membuat transfer'],
    ['update', 'put', '*/api/v1/admin/transfer/:id', 'Gagal mengupdate transfer'],
    ['delete', 'delete', '*/api/v1/admin/transfer/:id', 'Gagal menghapus transfer'],
  ] as const)('%s without an answer fails with "%s"', async (op, method, path, text) => {
    demoServer.use(http[method](path, () => HttpResponse.error()));
    // Keyed by the literal names from the `as const` table, so a new row without a matching call
    // here fails type checking.
    const run: Record<typeof op, () => Promise<unknown>> = {
      fetchList: () => service.fetchList({ page: 1 }),
      fetchCategories: () => service.fetchCategories(),
      create: () => service.create(body),
      update: () => service.update('1', body),
      delete: () => service.delete('1'),
    };
    await expect(run[op]()).rejects.toThrow(text);
  });
});
