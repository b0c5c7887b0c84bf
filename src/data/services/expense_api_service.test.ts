/*
 * Checks the expense service against the demo server: the query it builds, the life of an expense
 * from pending to paid, and the texts its failures carry. Most assertions look at the recorded
 * requests, while some read `expenseDb` directly to see that the server really changed. Each test
 * signs in and gets a new service first. Failure tests replace single routes, so the demo data
 * does not matter to them.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { expenseDb } from '../../../demo/handlers/expense';
import { ExpenseApiService } from './expense_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
let service: ExpenseApiService;

beforeEach(async () => {
  await signInForTest();
  service = new ExpenseApiService(adminClientForTest());
});

const body = {
  description: 'Beli obat warga',
  amount: '250000',
  category_id: '4',
  kas_id: '1',
  transaction_date: '2026-03-05',
  recipient: 'Apotek Sehat',
};

describe('ExpenseApiService queries', () => {
  it('sends only page and limit when nothing is given, every value in order otherwise', async () => {
    // The empty text, the null and the filters left out must all vanish from the query.
    await service.fetchList({ page: 2, search: '', kasId: null });
    await service.fetchList({
      page: 1,
      search: 'santunan',
      categoryId: '2',
      kasId: '1',
      status: 'paid',
      dateFrom: '2026-01-01',
      dateTo: '2026-12-31',
    });
    expect(sent[0].query).toEqual([
      ['page', '2'],
      ['limit', '20'],
    ]);
    expect(sent[1].query.map(([k]) => k)).toEqual([
      'page',
      'limit',
      'search',
      'category_id',
      'kas_id',
      'status',
      'date_from',
      'date_to',
    ]);
  });

  it('the server filters by status and cash account', async () => {
    const r = await service.fetchList({ page: 1, status: 'pending', kasId: '1' });
    // Without this line an empty list would pass, since `every` is true for no elements.
    expect(r.data.length).toBeGreaterThan(0);
    expect(r.data.every((e) => e.status === 'pending' && e.kas.id === '1')).toBe(true);
  });

  it('reads the option lists without query parameters', async () => {
    const [cats, kas] = await Promise.all([service.fetchCategories(), service.fetchKas()]);
    // The two requests run at the same time, so the comparison ignores which was recorded first.
    expect(sent.map((s) => [s.path, s.query])).toEqual(
      expect.arrayContaining([
        ['/api/v1/admin/expense/categories', []],
        ['/api/v1/admin/expense/kas', []],
      ]),
    );
    expect(cats.data.length).toBeGreaterThan(0);
    expect(kas.data[0].balanceFormatted).toMatch(/^Rp \d/);
  });
});

describe('ExpenseApiService writes and decisions', () => {
  it('creates a pending expense from the map, then approves and pays it', async () => {
    await service.create(body);
    // The amount travels as the text '250000'; the service converts nothing.
    expect(await sent[0].body).toEqual(body);
    // The item is looked up by its description, which shows that the server stored it and gives
    // the id for the next steps.
    const [created] = (await service.fetchList({ page: 1, search: 'Beli obat warga' })).data;
    expect(created.status).toBe('pending');

    // This has to come before the payment, because the server approves only an expense that is
    // still pending.
    await service.approve(created.id, 'approve');
    await service.approve(created.id, 'paid');
    // Leaves out the create and the list request, which were recorded too.
    const approvals = sent.filter((s) => s.path.endsWith('/approve'));
    expect(approvals.map((s) => s.path)).toEqual([
      `/api/v1/admin/expense/${created.id}/approve`,
      `/api/v1/admin/expense/${created.id}/approve`,
    ]);
    // A recorded body is a promise, hence the `Promise.all` before comparing.
    expect(await Promise.all(approvals.map((s) => s.body))).toEqual([
      { action: 'approve' },
      { action: 'paid' },
    ]);
    // Row ids are turned into text here because the service hands ids out as texts.
    expect(expenseDb.rows.find((r) => String(r.id) === created.id)?.status).toBe('paid');
  });

  it('a refused decision carries the server text', async () => {
    // The demo data must contain a paid row, or the next line fails on undefined.
    const paid = expenseDb.rows.find((r) => r.status === 'paid')!;
    await expect(service.approve(String(paid.id), 'approve')).rejects.toThrow(
      'Hanya pengeluaran menunggu yang bisa disetujui',
    );
  });

  it('updates by id', async () => {
    const pending = expenseDb.rows.find((r) => r.status === 'pending')!;
    await service.update(String(pending.id), { ...body, description: 'Koreksi' });
    expect(sent[0]).toMatchObject({ method: 'PUT', path: `/api/v1/admin/expense/${pending.id}` });
    // Reads the same row object found above, so this holds only while the handler changes rows in
    // place.
    expect(pending.description).toBe('Koreksi');
  });

  // None of the three bodies offers a text message, so each must end in the default text.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 500 })],
    ['a text body', () => new HttpResponse('Bad gateway', { status: 502 })],
    ['a null message', () => HttpResponse.json({ message: null }, { status: 400 })],
  ])('an error answer with %s gives "Gagal memproses tindakan"', async (_, answer) => {
    demoServer.use(http.post('*/api/v1/admin/expense/:id/approve', answer));
    // Id 15 need not exist, as the replaced route answers for every id.
    await expect(service.approve('15', 'reject')).rejects.toThrow('Gagal memproses tindakan');
  });

  it('the default texts of delete and the option lists', async () => {
    // Covers both ways to the default text: no answer at all, and a 500 with an empty body.
    demoServer.use(
      http.delete('*/api/v1/admin/expense/:id', () => HttpResponse.error()),
      http.get('*/api/v1/admin/expense/kas', () => HttpResponse.error()),
      http.get('*/api/v1/admin/expense/categories', () => new HttpResponse(null, { status: 500 })),
    );
    await expect(service.delete('1')).rejects.toThrow('Gagal menghapus pengeluaran');
    await expect(service.fetchKas()).rejects.toThrow('Gagal memuat daftar kas');
    await expect(service.fetchCategories()).rejects.toThrow('Gagal memuat kategori pengeluaran');
  });
});
