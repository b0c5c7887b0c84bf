/*
 * Checks the approval queue from JSON parsing up to decisions that change the demo server's
 * tables. The model tests need no server. The service tests sign in before each case and then
 * either replace a route with a fixed answer, to look at the request or the error text, or let the
 * demo handlers answer. The last tests read the demo tables directly, so they see the effect of a
 * decision and not just its answer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { issueTokens } from '../../../demo/auth_state';
import { donationDb } from '../../../demo/handlers/admin_donation';
import { expenseDb } from '../../../demo/handlers/expense';
import { transferDb } from '../../../demo/handlers/transfer';
import { ApprovalListResponse, ApprovalSummaryResponse } from '../models/approval_model';
import { ApprovalApiService } from './approval_api_service';
import { LocalStorageService } from './local_storage_service';

/**
 * The leading star matches any origin, so the handlers work whatever base URL the client uses.
 */
const BASE = '*/api/v1/admin/approval';

/**
 * Stores both tokens in the same storage instance that the service's default client is created
 * with, so this has to run before a service call that needs a session.
 */
async function signIn() {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
}

/** Answers the list request with `body` and records the query it got. */
function answerList(body: unknown, seen: URLSearchParams[] = []) {
  // A handler added at run time is tried before the ones the server was started with, so this
  // answer hides the demo queue.
  demoServer.use(
    http.get(BASE, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return seen;
}

describe('ApprovalListResponse', () => {
  it('reads an array without meta as page 1 of 1', () => {
    const r = ApprovalListResponse.fromJson({ data: [{ id: 1 }] });
    expect(r.items).toHaveLength(1);
    expect(r.meta.page).toBe(1);
    expect(r.meta.hasMore).toBe(false);
  });

  it('reads items and meta inside data, or an inner data array beside a top-level meta', () => {
    // Page 1 of 3 has more to load, while page '2' of 2 below does not: hasMore needs a page below
    // the total.
    const a = ApprovalListResponse.fromJson({
      data: { items: [{ id: 1 }, { id: 2 }], meta: { page: 1, totalPages: 3 } },
    });
    expect(a.items.map((i) => i.id)).toEqual(['1', '2']);
    expect(a.meta.hasMore).toBe(true);
    const b = ApprovalListResponse.fromJson({
      data: { data: [{ id: 'x' }] },
      meta: { page: '2', totalPages: 2 },
    });
    expect(b.items[0].id).toBe('x');
    expect(b.meta.page).toBe(2);
    expect(b.meta.hasMore).toBe(false);
  });

  it('gives an item its defaults and fallbacks', () => {
    // One element for each rule: bare defaults, name in place of a missing title, created_by in
    // place of a null requested_by, and a requested_by of the wrong type.
    const [bare, named, fromCreator, badRequester] = ApprovalListResponse.fromJson({
      data: [
        { module: 'donation' },
        { name: 'Dari nama', module_label: 'Donasi' },
        { requested_by: null, created_by: { id: 4, name: 'Rina' }, detail: [1, 2] },
        { requested_by: 'Rina', created_by: { id: 4, name: 'Rina' } },
      ],
    }).items;
    expect(bare.status).toBe('pending');
    // Without a label the module key itself is shown.
    expect(bare.moduleLabel).toBe('donation');
    expect(bare.title).toBe('');
    expect(named.title).toBe('Dari nama');
    expect(fromCreator.requestedBy).toEqual({ id: '4', name: 'Rina' });
    // A detail that is an array is dropped to null; it does not make the item fail.
    expect(fromCreator.detail).toBeNull();
    // The fallback to created_by applies to a null requested_by. A text there is present but
    // unreadable, so the result is null even though created_by is valid.
    expect(badRequester.requestedBy).toBeNull();
  });

  it.each([
    ['a status that is a number', { data: [{ status: 3 }] }],
    ['items that are an object', { data: { items: {} } }],
    ['a meta that is an array', { data: [], meta: [] }],
    ['an element that is not an object', { data: ['x'] }],
    ['a success that is a text', { success: 'yes', data: [] }],
  ])('fails on %s', (_, body) => {
    // A wrong type in these places fails the whole list, so a malformed answer can't pass for an
    // empty queue.
    expect(() => ApprovalListResponse.fromJson(body)).toThrow(/Format data tidak valid/);
  });

  it.each([
    ['1500000.00', 'Rp 1.500.000'],
    [1500000, 'Rp 1.500.000'],
    ['Rp 1.500.000', 'Rp 1.500.000'],
    ['1.500', 'Rp 1.500'],
    ['-250000', '-Rp 250.000'],
    ['sekitar satu juta', 'sekitar satu juta'],
    ['', ''],
    [null, ''],
  ])('formats the amount %j as %j', (amount, text) => {
    // A dot is read by its place: in '1500000.00' it starts the decimals, in '1.500' it groups
    // thousands and gives 1500. The minus goes before the currency sign. Text that holds no amount
    // is shown unchanged, and null becomes an empty text.
    const [item] = ApprovalListResponse.fromJson({ data: [{ amount }] }).items;
    expect(item.amountFormatted).toBe(text);
  });
});

describe('ApprovalSummaryResponse', () => {
  const lines = [
    { module: 'donation', label: 'Donasi', count: 2 },
    { module: 'balance_transfer', label: 'Transfer', count: '3' },
  ];
  // For an array the total is the sum, 2 + 3 = 5, with the text '3' read as a number, unless a
  // top-level total such as 7 replaces it. An object is not summed: without its own total it gives
  // 0, although its lines still hold 2 and 3.
  it.each([
    ['an array sums its counts', { data: lines }, 5],
    ['an array takes a top-level total above 0', { data: lines, total_pending: 7 }, 7],
    ['an object takes its own total, 0 when missing', { data: { items: lines } }, 0],
    ['an object with its total', { data: { items: lines, total_pending: '4' } }, 4],
  ])('%s', (_, body, total) => {
    const r = ApprovalSummaryResponse.fromJson(body);
    expect(r.items.map((l) => l.count)).toEqual([2, 3]);
    expect(r.totalPending).toBe(total);
  });
});

describe('ApprovalApiService', () => {
  beforeEach(signIn);

  it('sends only the given, non-empty query parameters in order', async () => {
    const seen = answerList({ data: [] });
    await new ApprovalApiService().fetchList(2, 20, { search: '', module: 'donation' });
    // Comparing entries as an array checks the order too. The empty search is gone, and numbers
    // travel as text.
    expect([...seen[0].entries()]).toEqual([
      ['page', '2'],
      ['limit', '20'],
      ['module', 'donation'],
    ]);
  });

  it('reads the demo queue with its summary', async () => {
    const service = new ApprovalApiService();
    // The limit of 100 is meant to hold the whole queue on one page; the comparison with the
    // summary total below depends on that.
    const list = await service.fetchList(1, 100);
    const summary = await service.fetchSummary();
    expect(list.items.length).toBeGreaterThan(5);
    // Sets are compared because the order and the number of items per module do not matter here.
    expect(new Set(list.items.map((i) => i.module))).toEqual(
      new Set(['expense_transaction', 'balance_transfer', 'beneficiary_expense', 'donation']),
    );
    expect(summary.totalPending).toBe(list.items.length);
  });

  it('posts an approval without a body unless a note was typed; a rejection always has one', async () => {
    const bodies: string[] = [];
    const paths: string[] = [];
    demoServer.use(
      http.post(`${BASE}/:module/:id/:action`, async ({ request }) => {
        paths.push(new URL(request.url).pathname);
        // The body is read as text because an approval without a note has none, and parsing an
        // empty body as JSON would throw.
        bodies.push(await request.text());
        return HttpResponse.json({ success: true });
      }),
    );
    const service = new ApprovalApiService();
    await service.approve('balance_transfer', '15');
    // A note of spaces is trimmed to nothing and so counts as no note.
    await service.approve('balance_transfer', '15', '  ');
    await service.approve('donation', '7', ' Sesuai bukti ');
    await service.reject('donation', '7', ' Bukti buram ');
    expect(paths[0]).toBe('/api/v1/admin/approval/balance_transfer/15/approve');
    // The four calls in order: no note, blank note, trimmed note, trimmed reason.
    expect(bodies).toEqual(['', '', '{"notes":"Sesuai bukti"}', '{"notes":"Bukti buram"}']);
    expect(paths[3]).toBe('/api/v1/admin/approval/donation/7/reject');
  });

  it('refuses a rejection without a reason before any request', async () => {
    // Three spaces trim to an empty reason, and the service throws before it posts.
    await expect(new ApprovalApiService().reject('donation', '7', '   ')).rejects.toThrow(
      'Alasan penolakan wajib diisi',
    );
  });

  it('reads an empty detail answer as an empty pending item', async () => {
    // Status 200 with no body at all is a success for the client, so the service has to handle the
    // missing JSON itself.
    demoServer.use(http.get(`${BASE}/:module/:id`, () => new HttpResponse(null, { status: 200 })));
    const item = await new ApprovalApiService().fetchDetail('donation', '1');
    expect(item.id).toBe('');
    expect(item.status).toBe('pending');
  });

  // The server's own message wins. The fallback text is used when the error body has no message,
  // and also when the connection fails and there is no response to read.
  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'Akses ditolak' }, { status: 403 }),
      'Akses ditolak',
    ],
    [
      'the fallback without message',
      () => HttpResponse.json({}, { status: 500 }),
      'Gagal memuat antrean persetujuan',
    ],
    [
      'the fallback without an answer',
      () => HttpResponse.error(),
      'Gagal memuat antrean persetujuan',
    ],
  ])('fails with %s', async (_, resolver, text) => {
    demoServer.use(http.get(BASE, resolver));
    await expect(new ApprovalApiService().fetchList(1, 20)).rejects.toThrow(text);
  });

  it('really decides an item on the demo server, by module and id', async () => {
    const service = new ApprovalApiService();
    const before = await service.fetchList(1, 100);
    // Collects the ids of one module from the list taken before the decision.
    const idsOf = (m: string) => before.items.filter((i) => i.module === m).map((i) => i.id);
    // An id that two modules share.
    const id = idsOf('expense_transaction').find((x) => idsOf('balance_transfer').includes(x))!;
    expect(id).toBeDefined();
    await service.approve('expense_transaction', id, 'Sesuai anggaran');
    const after = await service.fetchList(1, 100);
    const has = (m: string) => after.items.some((i) => i.module === m && i.id === id);
    // The item with the same id in the other module must stay, which shows that a decision is
    // keyed by module and id together and not by id alone.
    expect(has('expense_transaction')).toBe(false);
    expect(has('balance_transfer')).toBe(true);
    // A decided item leaves the list but can still be fetched by its key, now with the approver
    // and the note.
    const detail = await service.fetchDetail('expense_transaction', id);
    expect(detail.status).toBe('approved');
    expect(detail.approvedBy?.name).toBe('Ahmad Fauzi');
    expect(detail.notes).toBe('Sesuai anggaran');
    // A second decision on the same item is refused, and the server's text reaches the caller in
    // place of the service's fallback.
    await expect(service.approve('expense_transaction', id)).rejects.toThrow(
      'Item ini sudah diproses',
    );
  });

  it('carries decisions into the expense, transfer and donation tables, both ways', async () => {
    const service = new ApprovalApiService();
    // This is the demo table's own row, not a copy, so the checks after the request see what the
    // handler wrote to it.
    const donation = donationDb.rows.find((r) => r.status === 'pending')!;
    await service.reject('donation', String(donation.id), 'Bukti buram');
    expect(donation.status).toBe('rejected');
    expect(donation.notes).toBe('Bukti buram');

    const expense = expenseDb.rows.find((r) => r.status === 'pending')!;
    await service.approve('expense_transaction', String(expense.id));
    expect(expense.status).toBe('approved');

    const transfer = transferDb.rows.find((r) => r.status === 'pending')!;
    const from = transferDb.categories.find((c) => c.id === transfer.from_category_id)!;
    // The number is saved before the approval because the category object is changed in place.
    // Read afterwards, it would already be lower by the transferred amount.
    const balance = from.balance;
    await service.approve('balance_transfer', String(transfer.id));
    expect(transfer.status).toBe('approved');
    expect(from.balance).toBe(balance - transfer.amount);

    // Decided on its own page, an expense leaves the queue too.
    const other = expenseDb.rows.find((r) => r.status === 'pending')!;
    // The row is changed directly, without a request. The queue must therefore follow the table's
    // current status and not a list of its own.
    other.status = 'rejected';
    const list = await service.fetchList(1, 100);
    expect(
      list.items.some((i) => i.module === 'expense_transaction' && i.id === String(other.id)),
    ).toBe(false);
  });
});
