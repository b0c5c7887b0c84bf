/*
 * Runs the report service against the demo server through real axios calls and checks both what
 * goes out and what comes back. `recordRequests` fills `sent`, which the first group reads for
 * paths and query pairs. The second group replaces one route at a time to see which errors get a
 * report's own text and which pass through bare. Tests read `sent[0]`, so they rely on the list
 * being empty when they start.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { allEntries } from '../../../demo/tables/ledger';
import { LaporanFilter, TransaksiType } from '../models/laporan_model';
import { LaporanApiService } from './laporan_api_service';
import { recordRequests } from './txn_test_session';

const sent = recordRequests();
const api = () => new LaporanApiService(axios.create());
const REPORTS = '*/api/v1/public/reports';

describe('report requests', () => {
  it('pages the filtered transactions and totals the whole filter', async () => {
    const filter = LaporanFilter.initial.copyWith({ page: 2, type: TransaksiType.expense });
    const page2 = await api().getTransaksi(filter);
    expect(sent[0].path).toBe('/api/v1/public/reports/transaksi');
    expect(sent[0].query).toEqual([
      ['type', 'expense'],
      ['page', '2'],
      ['limit', '20'],
    ]);
    // Without a status the report lists paid and pending expenses; it totals the paid ones.
    const expenses = allEntries().filter((e) => e.kind === 'pengeluaran');
    // The row count covers all expenses, while the total adds only the verified ones, so the two
    // expectations need different lists.
    const paid = expenses.filter((e) => e.status === 'verified');
    expect(page2.page).toBe(2);
    expect(page2.items.every((i) => i.jenis === 'expense')).toBe(true);
    expect(page2.summary?.jumlahData).toBe(expenses.length);
    expect(page2.summary?.totalPengeluaran).toBe(
      paid.reduce((a, e) => a + Math.round(e.amount), 0),
    );
    // Page 2 at 20 rows a page ends with row 40: 41 expenses leave a third page, exactly 40 do
    // not.
    expect(page2.hasMore).toBe(expenses.length > 40);
  });

  it('asks for the balance without a query string, or at the chosen date', async () => {
    await api().getSaldoKas();
    await api().getSaldoKas('2025-01-05');
    expect(sent.map((s) => s.query)).toEqual([[], [['as_of_date', '2025-01-05']]]);
  });

  it('asks for the recap of a year', async () => {
    const r = await api().getRekapBulanan(2026);
    expect(sent[0].query).toEqual([['year', '2026']]);
    expect(r.year).toBe(2026);
    expect(r.rows).toHaveLength(12);
  });
});

describe('report failures', () => {
  it('fails an answer other than 200 with its status', async () => {
    // The anchored pattern proves that a wrong status carries no "Gagal memuat laporan: " in
    // front, unlike a failed request.
    demoServer.use(http.get(`${REPORTS}/transaksi`, () => new HttpResponse(null, { status: 204 })));
    await expect(api().getTransaksi(LaporanFilter.initial)).rejects.toThrow(/^Status 204$/);
  });

  it.each([
    ['getTransaksi', 'transaksi', 'Gagal memuat laporan: '],
    ['getSaldoKas', 'saldo', 'Gagal memuat saldo kas: '],
    ['getRekapBulanan', 'bulanan', 'Gagal memuat rekap bulanan: '],
  ] as const)('%s puts its text before the client message', async (op, path, text) => {
    demoServer.use(http.get(`${REPORTS}/${path}`, () => HttpResponse.json({}, { status: 500 })));
    const service = api();
    const call =
      op === 'getTransaksi'
        ? service.getTransaksi(LaporanFilter.initial)
        : op === 'getSaldoKas'
          ? service.getSaldoKas()
          : service.getRekapBulanan(2025);
    // Catching the error as a value lets `String(e)` be compared whole, including the "Exception:
    // " that is not part of the message.
    const e = await call.catch((x: unknown) => x);
    expect(String(e)).toBe(`Exception: ${text}Request failed with status code 500`);
  });

  it('passes a body that is not an object up as it is', async () => {
    // An array is valid JSON and arrives with status 200, so only the check for an object body can
    // refuse it.
    demoServer.use(http.get(`${REPORTS}/saldo`, () => HttpResponse.json([1, 2])));
    const e = await api()
      .getSaldoKas()
      .catch((x: unknown) => x);
    expect(String(e)).not.toContain('Gagal memuat saldo kas');
  });
});
