/*
 * Checks the public reports against the in-memory tables and against the dashboard and home page
 * figures, over HTTP. Small helpers fetch an endpoint, insist on status 200 and unwrap the body.
 * The tests then compare the result with sums worked out from the rows, or with the same figure
 * from another endpoint. Expected amounts are mostly computed while the test runs, so they follow
 * the seeded rows. One test marks an expense as paid, and therefore compares figures from before
 * and after the change.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../auth_state';
import { expenseDb } from './expense';
import { incomeDb } from './income';
import { santunanDb, santunanTotal } from './santunan';
import { transferDb } from './transfer';

type Json = Record<string, unknown> & { data: Record<string, unknown> };

/**
 * Insists on status 200, so a test that expects a refusal has to call fetch itself, as the last
 * one does.
 */
async function report(path: string): Promise<Json> {
  const res = await fetch(`http://localhost/api/v1/public/reports/${path}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Rounds each amount before adding: 10.4 and 10.4 give 20, while rounding their sum would give 21.
 * The reports have to be matched in the same way.
 */
const sum = (xs: { amount: number }[]) => xs.reduce((a, x) => a + Math.round(x.amount), 0);

/**
 * Sends a bearer token, unlike the helpers for the public endpoints.
 */
async function dashboardStats(): Promise<Record<string, number>> {
  const res = await fetch('http://localhost/api/v1/admin/dashboard', {
    headers: { Authorization: `Bearer ${issueTokens(1).access_token}` },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { stats: Record<string, number> } }).data.stats;
}

async function homeFinance(): Promise<Record<string, unknown>> {
  const res = await fetch('http://localhost/api/v1/public/beranda');
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { laporanKeuangan: Record<string, unknown> } }).data
    .laporanKeuangan;
}

describe('reports from the books', () => {
  it('book verified income, paid expenses and paid aid as verified', async () => {
    // What counts as verified differs by table: income has that status itself, while expenses and
    // aid have to be paid.
    const t = (await report('transaksi?status=verified')).data.summary as Record<string, number>;
    expect(t.total_pemasukan).toBe(sum(incomeDb.rows.filter((r) => r.status === 'verified')));
    expect(t.total_pengeluaran).toBe(sum(expenseDb.rows.filter((r) => r.status === 'paid')));
    const paidAid = santunanDb.rows.filter((r) => r.status === 'paid');
    expect(t.total_santunan).toBe(paidAid.reduce((a, r) => a + santunanTotal(r), 0));
  });

  it('find what awaits approval or payment under "pending", and both kinds unfiltered', async () => {
    // The limit matters: with the default of 20 a longer pending list would be cut and the
    // comparison below would fail. 100 is also the most the endpoint gives.
    const pending = (await report('transaksi?status=pending&limit=100')).data;
    const rows = pending.transaksi as { uid: string; status: string }[];
    // An approved expense or aid row is still unpaid, so the report shows it as pending. The uid
    // is the kind, a dash and the row's id.
    const expected = [
      ...incomeDb.rows.filter((r) => r.status === 'pending').map((r) => `income-${r.id}`),
      ...expenseDb.rows
        .filter((r) => r.status === 'pending' || r.status === 'approved')
        .map((r) => `expense-${r.id}`),
      ...santunanDb.rows
        .filter((r) => r.status === 'pending' || r.status === 'approved')
        .map((r) => `santunan-${r.id}`),
    ];
    // Without this, two empty lists would compare equal and the test would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted because the report orders by date and the expected list by table.
    expect(rows.map((r) => r.uid).sort()).toEqual(expected.sort());
    expect(rows.every((r) => r.status === 'pending')).toBe(true);
    const all = (await report('transaksi')).data.summary as Record<string, number>;
    const verified = (await report('transaksi?status=verified')).data.summary as Record<
      string,
      number
    >;
    // Verified and pending together must make up the unfiltered count, so no entry may fall
    // outside both.
    expect(all.jumlah_data).toBe(verified.jumlah_data + rows.length);
  });

  it('show the same books on the dashboard, the home finance strip and the reports', async () => {
    const dash = await dashboardStats();
    const home = await homeFinance();
    // These totals over all funds are the reference that the other endpoints are held to below.
    const kas = (await report('saldo')).data.total as Record<string, number | string>;
    // The first tab lists pending items too, but its money totals are those of the books.
    const first = (await report('transaksi')).data.summary as Record<string, number | string>;
    const verified = (await report('transaksi?status=verified')).data.summary as Record<
      string,
      number | string
    >;
    const year = (await report('bulanan?year=2026')).data.tahunan as Record<string, number>;
    // The demo's books all fall in 2026, so the year's final balance is the cash balance.
    expect(year.saldo_akhir).toBe(kas.saldo);

    expect(dash.saldo_kas).toBe(kas.saldo);
    expect(home.saldoAkhir).toBe(kas.saldo);
    expect(home.saldoAkhirFormatted).toBe(kas.saldo_formatted);
    expect(kas.santunan).toBe(dash.total_santunan);
    expect(kas.pemasukan).toBe(dash.total_pemasukan);
    // The two answers list different rows, yet must carry the same money totals, because pending
    // items add nothing to the unfiltered ones.
    for (const tx of [first, verified]) {
      expect(tx.saldo_akhir).toBe(kas.saldo);
      expect(tx.total_santunan_formatted).toBe(home.totalSantunanFormatted);
      // Each triple is one figure under the names used by the dashboard, the home page and the
      // transaction report.
      for (const [dashKey, homeKey, txKey] of [
        ['total_pemasukan', 'totalPemasukan', 'total_pemasukan'],
        ['total_pengeluaran', 'totalPengeluaran', 'total_pengeluaran'],
        ['total_santunan', 'totalSantunan', 'total_santunan'],
      ]) {
        expect(home[homeKey]).toBe(dash[dashKey]);
        expect(tx[txKey]).toBe(dash[dashKey]);
      }
    }

    // Reduced to name and balance pairs, so the order of the funds is compared as well as their
    // amounts.
    const perFund = (home.saldoPerKas as { nama: string; saldo: number }[]).map((k) => [
      k.nama,
      k.saldo,
    ]);
    const rows = (await report('saldo')).data.saldo_kas as { nama_kas: string; saldo: number }[];
    expect(perFund).toEqual(rows.map((r) => [r.nama_kas, r.saldo]));
  });

  it('take an expense into the books once it is paid', async () => {
    const before = (await report('transaksi?type=expense&status=verified')).data.summary as Record<
      string,
      number
    >;
    // Needs at least one approved expense in the table; without one, row is undefined and reading
    // its id throws.
    const row = expenseDb.rows.find((r) => r.status === 'approved')!;
    const token = issueTokens(1).access_token;
    const res = await fetch(`http://localhost/api/v1/admin/expense/${row.id}/approve`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'paid' }),
    });
    expect(res.status).toBe(200);
    const after = (await report('transaksi?type=expense&status=verified')).data.summary as Record<
      string,
      number
    >;
    // The expense was pending under the report's rules until now, so the verified count grows by
    // exactly one and the total by its rounded amount.
    expect(after.jumlah_data).toBe(before.jumlah_data + 1);
    expect(after.total_pengeluaran).toBe(before.total_pengeluaran + Math.round(row.amount));
  });

  it('page the transactions, newest first, with has_more until the last page', async () => {
    const p1 = (await report('transaksi?page=1&limit=20')).data;
    const total = (p1.summary as Record<string, number>).jumlah_data;
    // With 45 entries this gives 3 pages: 20, 20 and 5.
    const last = Math.ceil(total / 20);
    const pl = (await report(`transaksi?page=${last}&limit=20`)).data;
    // If everything fits on one page, the first page is also the last and must say false.
    expect((p1.pagination as Record<string, unknown>).has_more).toBe(last > 1);
    expect((pl.pagination as Record<string, unknown>).has_more).toBe(false);
    const dates = (p1.transaksi as { tanggal: string }[]).map((r) => r.tanggal);
    // The dates are compared as text, so year-month-day order is also time order. Entries of the
    // same day may come in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('balance the funds: moves between funds cancel out in the total', async () => {
    const d = (await report('saldo')).data;
    const total = d.total as Record<string, number>;
    const rows = d.saldo_kas as Record<string, number>[];
    // Also fails if an entry was booked to a fund outside the categories, since that would add a
    // row.
    expect(rows.map((r) => r.nama_kas)).toEqual(transferDb.categories.map((c) => c.name));
    // saldo adds up the fund balances, transfers included, while saldo_akhir leaves transfers out.
    // They agree only when the transfers cancel.
    expect(total.saldo).toBe(total.saldo_akhir);
    const masuk = rows.reduce((a, r) => a + r.transfer_masuk, 0);
    const keluar = rows.reduce((a, r) => a + r.transfer_keluar, 0);
    expect(masuk).toBe(keluar);
    // A cutoff that was ignored would give the full balance here and not zero.
    const early = (await report('saldo?as_of_date=2020-01-01')).data.total as Record<
      string,
      number
    >;
    expect(early.saldo).toBe(0);
  });

  it('recap a year whose totals are the transactions of that year', async () => {
    const year = 2026;
    const r = (await report(`bulanan?year=${year}`)).data;
    // The recap reads booked entries only, so the list has to be narrowed to verified ones to be
    // comparable.
    const t = (
      await report(`transaksi?status=verified&date_from=${year}-01-01&date_to=${year}-12-31`)
    ).data.summary as Record<string, number>;
    const y = r.tahunan as Record<string, number>;
    expect(r.bulanan as unknown[]).toHaveLength(12);
    expect(y.total_pemasukan).toBe(t.total_pemasukan);
    expect(y.total_pengeluaran).toBe(t.total_pengeluaran);
    // The list's saldo_akhir covers just the filtered dates, so it matches the year's surplus and
    // not the year's own saldo_akhir, which includes earlier years.
    expect(y.surplus_defisit).toBe(t.saldo_akhir);
  });

  // In turn: a type that is not listed, a day missing from the calendar, text that is no date, and
  // a year without digits.
  it.each([
    'transaksi?type=transfer',
    'transaksi?date_from=2025-02-30',
    'saldo?as_of_date=x',
    'bulanan?year=abc',
  ])('refuse %s with a message', async (path) => {
    const res = await fetch(`http://localhost/api/v1/public/reports/${path}`);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(/tidak valid/);
  });
});
