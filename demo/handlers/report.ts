/*
 * Answers three public report requests: a paged transaction list, the balance of each fund, and a
 * recap of one year by month. Each handler passes the request URL to a function that checks the
 * query, answers 400 for a bad value, and otherwise filters ledger entries, totals them and adds
 * formatted amounts. Nothing is stored between requests, so a change in the tables shows in the
 * next answer. The transaction list reads pending entries too, while the other two work from
 * ledgerEntries. Only the fund balances take in transfers, which shift money between funds.
 */
import { http } from 'msw';
import { api, json, publicRoute } from '../http';
import { inScenario } from '../scenario';
import {
  allEntries,
  bookTotals,
  ledgerEntries,
  type LedgerEntry,
  type LedgerKind,
  wholeAmount,
} from '../tables/ledger';
import { transferDb } from './transfer';
import { checkDate, within } from './txn_checks';

// The public reports, computed from the books so they agree with the income, expense and aid pages.

const BASE = '/api/v1/public/reports';
/**
 * These keys are the accepted values of the type parameter; anything else, such as transfer, is
 * refused.
 */
const KIND_OF_TYPE = new Map<string, LedgerKind>([
  ['income', 'pemasukan'],
  ['expense', 'pengeluaran'],
  ['santunan', 'santunan'],
]);
/**
 * The reverse of KIND_OF_TYPE. The compiler demands an entry here for a new kind, but not in the
 * map above, so change both together.
 */
const TYPE_OF_KIND: Record<LedgerKind, string> = {
  pemasukan: 'income',
  pengeluaran: 'expense',
  santunan: 'santunan',
};
/**
 * The position gives the month number: index 0 is month 1.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** "Rp 1.234.567", "-Rp 2.500". */
export function rp(n: number): string {
  // Rounding comes before the sign is chosen, so -0.4 prints as "Rp 0" without a minus.
  const v = Math.round(n);
  // Puts a dot wherever the digits left to the end are a multiple of three. The \B stops a leading
  // dot, so 123456 becomes 123.456.
  const digits = String(Math.abs(v)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${v < 0 ? '-' : ''}Rp ${digits}`;
}

function totals(entries: LedgerEntry[]) {
  const t = bookTotals(entries);
  return { masuk: t.pemasukan, keluar: t.pengeluaran, santunan: t.santunan, saldo: t.saldo };
}

function bad(message: string) {
  return json({ status: 'error', message }, 400);
}

/**
 * Filters first, then totals, then cuts the page, so the summary covers all matching rows and not
 * just the page shown. The reversal works on the new array that filter returns and leaves the
 * source's order alone.
 */
function transaksi(url: URL) {
  const q = url.searchParams;
  const type = q.get('type');
  const from = q.get('date_from');
  const to = q.get('date_to');
  const status = q.get('status');
  // An empty type, date or status is treated like an absent one and filters nothing.
  if (type && !KIND_OF_TYPE.has(type)) return bad('Jenis transaksi tidak valid');
  if ((from && !checkDate(from)) || (to && !checkDate(to))) return bad('Tanggal tidak valid');
  if (status && status !== 'verified' && status !== 'pending') return bad('Status tidak valid');
  // Text that is no number gives NaN, which falls back to 1; negative pages are raised to 1.
  const page = Math.max(1, parseInt(q.get('page') ?? '1', 10) || 1);
  // Kept from 1 to 100: 500 becomes 100 and -5 becomes 1, while 0 counts as not given and becomes
  // 20.
  const limit = Math.max(1, Math.min(100, parseInt(q.get('limit') ?? '20', 10) || 20));
  // Booked entries are verified; those awaiting approval or payment are pending.
  const rows = inScenario('empty')
    ? []
    : allEntries()
        .filter(
          (e) =>
            (!type || e.kind === KIND_OF_TYPE.get(type)) &&
            within(e.date, from, to) &&
            (!status || e.status === status),
        )
        .reverse();
  // The money totals are those of the books, so they agree with the cash balance; a list of
  // pending items alone totals what awaits.
  const t = totals(status === 'pending' ? rows : rows.filter((e) => e.status === 'verified'));
  // Page 2 with limit 20 takes indexes 20 to 39. A page past the end gives an empty list, not an
  // error.
  const items = rows.slice((page - 1) * limit, page * limit).map((e) => ({
    uid: e.ref,
    jenis: TYPE_OF_KIND[e.kind],
    keterangan: e.description,
    jumlah: wholeAmount(e),
    jumlah_formatted: rp(wholeAmount(e)),
    kategori: e.category || null,
    sumber_dana: fundOf(e),
    status: e.status,
    tanggal: e.date,
  }));
  // With 45 rows and limit 20, has_more is true on page 2 (40 < 45) and false on page 3 (60).
  return json({
    status: 'success',
    data: {
      transaksi: items,
      pagination: { page, limit, total: rows.length, has_more: page * limit < rows.length },
      summary: {
        total_pemasukan: t.masuk,
        total_pengeluaran: t.keluar,
        total_santunan: t.santunan,
        jumlah_data: rows.length,
        saldo_akhir: t.saldo,
        total_pemasukan_formatted: rp(t.masuk),
        total_pengeluaran_formatted: rp(t.keluar),
        total_santunan_formatted: rp(t.santunan),
        saldo_akhir_formatted: rp(t.saldo),
      },
    },
  });
}

interface Account {
  kode: string;
  nama: string;
  pemasukan: number;
  pengeluaran: number;
  santunan: number;
  transferMasuk: number;
  transferKeluar: number;
}

// The books are kept per fund: the cash categories that transfers move money between. Income and
// spending are booked to the fund their category belongs to.
const FUND_OF_CATEGORY = new Map<string, string>([
  ['Donasi Umum', 'Kas Operasional'],
  ['Zakat Mal', 'Dana Zakat'],
  ['Infaq & Sedekah', 'Dana Infaq & Sedekah'],
  ['Wakaf Pendidikan', 'Dana Wakaf'],
  ['Hibah Lama', 'Kas Operasional'],
  ['Operasional Kantor', 'Kas Operasional'],
  ['Santunan Yatim', 'Dana Santunan Yatim'],
  ['Beasiswa Pendidikan', 'Dana Zakat'],
  ['Kesehatan Dhuafa', 'Dana Infaq & Sedekah'],
  ['Pemeliharaan Asrama', 'Dana Wakaf'],
]);

/** The fund an entry is booked to. */
export function fundOf(e: LedgerEntry): string {
  // The entry's own kas wins if it names an existing fund. Otherwise the category decides, and a
  // category not in the map falls to a default by kind.
  const names = transferDb.categories.map((c) => c.name);
  if (e.kas !== null && names.includes(e.kas)) return e.kas;
  const mapped = FUND_OF_CATEGORY.get(e.category);
  if (mapped) return mapped;
  return e.kind === 'santunan' ? 'Dana Santunan Yatim' : 'Kas Operasional';
}

export interface FundBalance extends Account {
  saldo: number;
}

/** Every fund with what it took in, paid out and moved, up to the day given (or all). */
export function fundBalances(asOf: string | null = null): FundBalance[] {
  // A Map keeps insertion order, which fixes the order of the rows and the ids that saldo numbers
  // them with.
  const map = new Map<string, Account>();
  // Finds or creates the account and returns the stored object itself, so callers can add to its
  // fields directly. The code given for an account that already exists is ignored.
  const add = (nama: string, kode: string): Account => {
    let a = map.get(nama);
    if (!a) {
      a = {
        kode,
        nama,
        pemasukan: 0,
        pengeluaran: 0,
        santunan: 0,
        transferMasuk: 0,
        transferKeluar: 0,
      };
      map.set(nama, a);
    }
    return a;
  };
  // Adding every category first gives a fund without entries a row of zeros, and each one its
  // proper code.
  for (const c of transferDb.categories) add(c.name, c.code);
  const entries = inScenario('empty') ? [] : ledgerEntries();
  for (const e of entries) {
    // An entry dated exactly asOf is still counted.
    if (asOf && e.date > asOf) continue;
    // The dash is used only when fundOf names a fund that is not among the categories.
    const a = add(fundOf(e), '-');
    const amount = wholeAmount(e);
    if (e.kind === 'pemasukan') a.pemasukan += amount;
    else if (e.kind === 'pengeluaran') a.pengeluaran += amount;
    else a.santunan += amount;
  }
  for (const t of inScenario('empty') ? [] : transferDb.rows) {
    // Transfers that are not approved have moved no money yet and are left out.
    if (t.status !== 'approved' || (asOf && t.transfer_date > asOf)) continue;
    const from = transferDb.categories.find((c) => c.id === t.from_category_id);
    const to = transferDb.categories.find((c) => c.id === t.to_category_id);
    if (from) add(from.name, from.code).transferKeluar += t.amount;
    if (to) add(to.name, to.code).transferMasuk += t.amount;
  }
  // For example, 1000 income and 200 moved in, less 300 spent, 100 aid and 150 moved out, leaves
  // 650.
  return [...map.values()].map((a) => ({
    ...a,
    saldo: a.pemasukan + a.transferMasuk - a.pengeluaran - a.santunan - a.transferKeluar,
  }));
}

function saldo(url: URL) {
  const asOf = url.searchParams.get('as_of_date');
  // Only an absent date means no cutoff; unlike in transaksi, an empty one is put through
  // checkDate as well.
  if (asOf !== null && !checkDate(asOf)) return bad('Tanggal tidak valid');
  const rows = fundBalances(asOf).map((a, i) => ({
    id: i + 1,
    kode: a.kode,
    nama_kas: a.nama,
    pemasukan: a.pemasukan,
    transfer_masuk: a.transferMasuk,
    pengeluaran: a.pengeluaran,
    santunan: a.santunan,
    transfer_keluar: a.transferKeluar,
    saldo: a.saldo,
    pemasukan_formatted: rp(a.pemasukan),
    transfer_masuk_formatted: rp(a.transferMasuk),
    pengeluaran_formatted: rp(a.pengeluaran),
    santunan_formatted: rp(a.santunan),
    transfer_keluar_formatted: rp(a.transferKeluar),
    saldo_formatted: rp(a.saldo),
  }));
  const sum = (f: (r: (typeof rows)[number]) => number) => rows.reduce((a, r) => a + f(r), 0);
  const masuk = sum((r) => r.pemasukan);
  const keluar = sum((r) => r.pengeluaran);
  const santunan = sum((r) => r.santunan);
  const total = sum((r) => r.saldo);
  // In the total, pengeluaran includes aid, unlike in the rows: 300 spent and 100 aid give 400,
  // with santunan still shown as 100. Adding the two would count aid twice.
  return json({
    status: 'success',
    data: {
      as_of_date: asOf,
      saldo_kas: rows,
      total: {
        pemasukan: masuk,
        pengeluaran: keluar + santunan,
        santunan,
        saldo: total,
        saldo_akhir: masuk - keluar - santunan,
        pemasukan_formatted: rp(masuk),
        pengeluaran_formatted: rp(keluar + santunan),
        santunan_formatted: rp(santunan),
        saldo_formatted: rp(total),
        saldo_akhir_formatted: rp(masuk - keluar - santunan),
      },
    },
  });
}

function bulanan(url: URL) {
  const text = url.searchParams.get('year') ?? '';
  // There is no default year: a missing parameter becomes empty text and is refused.
  if (!/^\d{4}$/.test(text)) return bad('Tahun tidak valid');
  const year = Number(text);
  const entries = inScenario('empty') ? [] : ledgerEntries();
  const ofYear = entries.filter((e) => e.date.startsWith(`${year}-`));
  // Gives twelve rows even if nothing was booked. The padded month and closing dash make a prefix
  // such as 2026-03-, which matches that month alone.
  const rows = MONTHS.map((label, i) => {
    const prefix = `${year}-${String(i + 1).padStart(2, '0')}-`;
    const t = totals(ofYear.filter((e) => e.date.startsWith(prefix)));
    const out = t.keluar + t.santunan;
    return {
      bulan: i + 1,
      label,
      pemasukan: t.masuk,
      pengeluaran: t.keluar,
      santunan: t.santunan,
      total_keluar: out,
      surplus_defisit: t.saldo,
      pemasukan_formatted: rp(t.masuk),
      pengeluaran_formatted: rp(t.keluar),
      santunan_formatted: rp(t.santunan),
      total_keluar_formatted: rp(out),
      surplus_defisit_formatted: rp(t.saldo),
    };
  });
  const t = totals(ofYear);
  // The balance at the end of the year carries over what earlier years left.
  const end = totals(entries.filter((e) => e.date <= `${year}-12-31`)).saldo;
  // surplus_defisit is the year by itself, saldo_akhir the running balance: 500 left from earlier
  // years and a surplus of 200 give 700.
  return json({
    status: 'success',
    data: {
      year,
      bulanan: rows,
      tahunan: {
        total_pemasukan: t.masuk,
        total_pengeluaran: t.keluar,
        total_santunan: t.santunan,
        surplus_defisit: t.saldo,
        saldo_akhir: end,
        total_pemasukan_formatted: rp(t.masuk),
        total_pengeluaran_formatted: rp(t.keluar),
        total_santunan_formatted: rp(t.santunan),
        surplus_defisit_formatted: rp(t.saldo),
        saldo_akhir_formatted: rp(end),
      },
    },
  });
}

export const reportHandlers = [
  http.get(
    api(`${BASE}/transaksi`),
    publicRoute(({ request }) => transaksi(new URL(request.url))),
  ),
  http.get(
    api(`${BASE}/saldo`),
    publicRoute(({ request }) => saldo(new URL(request.url))),
  ),
  http.get(
    api(`${BASE}/bulanan`),
    publicRoute(({ request }) => bulanan(new URL(request.url))),
  ),
];
