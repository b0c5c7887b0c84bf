/*
 * Checks the income service in three groups: the queries it sends, the writes it makes, and how
 * its failures look to a caller. Recorded requests show what left the client, and `incomeDb` or a
 * second list call shows what the server kept. Each test starts with a sign-in and a new service.
 * The failure group separates three cases: a refusal by the server, no answer at all, and an
 * answer of the wrong shape.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { incomeDb } from '../../../demo/handlers/income';
import { AppException } from '../../core/utils/app_exception';
import { JsonTypeError } from '../../core/utils/json_readers';
import { IncomeApiService } from './income_api_service';
import { adminClientForTest, recordRequests, signInForTest } from './txn_test_session';

const sent = recordRequests();
let service: IncomeApiService;

beforeEach(async () => {
  await signInForTest();
  service = new IncomeApiService(adminClientForTest());
});

const body = {
  description: 'Donasi Ramadhan',
  amount: '1500000',
  category_id: '2',
  status: 'pending',
  transaction_date: '2026-03-05',
  source: 'Bank BSI',
};

describe('IncomeApiService queries', () => {
  it('sends only page and limit when nothing else is given', async () => {
    const r = await service.fetchList({ page: 1, search: '', status: null });
    expect(sent[0].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    // A full first page with a second one behind it, so the demo data must hold 21 to 40 incomes.
    expect(r.data).toHaveLength(20);
    expect(r.meta).toMatchObject({ page: 1, totalPages: 2, hasMore: true });
  });

  it('sends every given value in order, and the server narrows the list', async () => {
    const r = await service.fetchList({
      page: 1,
      search: 'zakat',
      categoryId: '2',
      status: 'verified',
      dateFrom: '2026-01-01',
      dateTo: '2026-12-31',
    });
    expect(sent[0].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['search', 'zakat'],
      ['category_id', '2'],
      ['status', 'verified'],
      ['date_from', '2026-01-01'],
      ['date_to', '2026-12-31'],
    ]);
    // Keeps the loop from passing without checking anything when the list is empty.
    expect(r.data.length).toBeGreaterThan(0);
    for (const item of r.data) {
      expect(item.category.id).toBe('2');
      expect(item.status).toBe('verified');
    }
  });

  it('asks for the active categories only', async () => {
    const r = await service.fetchCategories();
    // The service passes a boolean, which arrives in the query as the text 'true'.
    expect(sent[0]).toMatchObject({
      path: '/api/v1/admin/income/categories',
      query: [['active_only', 'true']],
    });
    expect(r.data.map((c) => c.name)).not.toContain('Hibah Lama');
  });
});

describe('IncomeApiService writes', () => {
  it('creates with the form map as the JSON body and the server keeps it', async () => {
    await service.create(body);
    expect(sent[0].method).toBe('POST');
    expect(await sent[0].body).toEqual(body);
    const found = await service.fetchList({ page: 1, search: 'Donasi Ramadhan' });
    // The amount was sent as text and comes back as a number; the exact array also shows that one
    // income matches and not two.
    expect(found.data.map((i) => i.amount)).toEqual([1_500_000]);
  });

  it('updates and deletes by the id in the path', async () => {
    // Row 17 must exist in the demo data, and the update comes first because the delete removes
    // it.
    await service.update('17', { ...body, description: 'Koreksi donasi' });
    await service.delete('17');
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'PUT /api/v1/admin/income/17',
      'DELETE /api/v1/admin/income/17',
    ]);
    expect(incomeDb.rows.some((r) => r.id === 17)).toBe(false);
  });

  it('encodes an id as one path segment and refuses an empty one before sending', async () => {
    // Unencoded, this path would resolve to income/1 and address another record. With the slashes
    // as %2F it stays one unknown id.
    await expect(service.delete('a/../1')).rejects.toThrow('Data pemasukan tidak ditemukan');
    expect(sent[0].path).toBe('/api/v1/admin/income/a%2F..%2F1');
    await expect(service.delete('')).rejects.toBeInstanceOf(AppException);
    // Still one request, so the empty id was refused without sending anything.
    expect(sent).toHaveLength(1);
  });

  it('passes the server refusal of a bad body on', async () => {
    await expect(service.create({ ...body, amount: '0' })).rejects.toThrow('Jumlah minimal Rp 1');
  });

  it('gives a default item when the answer has no data', async () => {
    // A 201 without a body counts as success: the caller gets an item whose id is empty, not an
    // error.
    demoServer.use(
      http.post('*/api/v1/admin/income', () => new HttpResponse(null, { status: 201 })),
    );
    const item = await service.create(body);
    expect(item.id).toBe('');
  });
});

describe('IncomeApiService failures', () => {
  // Only a message that is text is passed on; a list, an object or an HTML page leads to the
  // default text.
  it.each([
    ['a text message', { message: 'Kategori wajib dipilih' }, 'Kategori wajib dipilih'],
    ['no message', { success: false }, 'Gagal memuat data pemasukan'],
    ['a list as message', { message: ['x'] }, 'Gagal memuat data pemasukan'],
    ['an object as message', { message: { a: 1 } }, 'Gagal memuat data pemasukan'],
    ['an HTML page', '<html>502</html>', 'Gagal memuat data pemasukan'],
  ])('an error answer with %s fails with its text', async (_, answer, text) => {
    demoServer.use(
      http.get('*/api/v1/admin/income', () =>
        typeof answer === 'string'
          ? new HttpResponse(answer, { status: 502, headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(answer, { status: 422 }),
      ),
    );
    // Turns the rejection into a value so that both its class and its text can be checked.
    const e = await service.fetchList({ page: 1 }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppException);
    // The text form of the exception puts "Exception: " before the message.
    expect(String(e)).toBe(`Exception: ${text}`);
  });

  it('a transport failure gives the default text of the operation', async () => {
    demoServer.use(http.delete('*/api/v1/admin/income/:id', () => HttpResponse.error()));
    await expect(service.delete('1')).rejects.toThrow('Gagal menghapus pemasukan');
  });

  it('a malformed answer fails as a reading error, not as the default text', async () => {
    // The answer is a 200, but an amount given as text is refused while reading, so the error is a
    // `JsonTypeError` and callers can tell it from a failed request.
    demoServer.use(
      http.get('*/api/v1/admin/income', () => HttpResponse.json({ data: [{ amount: '10' }] })),
    );
    await expect(service.fetchList({ page: 1 })).rejects.toBeInstanceOf(JsonTypeError);
  });
});
