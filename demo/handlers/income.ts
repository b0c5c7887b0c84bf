/*
 * Keeps the demo's income records and their categories in memory and offers admin routes to list,
 * create, change and delete them. Create and update pass through the same check, which yields
 * either a complete record without an id or a refusal text that becomes a 422 answer. The records
 * also feed the ledger through a callback that reads the current rows whenever it is called, so
 * edits made here carry over. A reset rebuilds categories, records and the id counter together.
 */
import { http } from 'msw';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { addLedgerSource } from '../tables/ledger';
import { inScenario } from '../scenario';
import { daysAgo, pickOne, seededRandom } from '../seed';
import { checkAmount, checkDate, optionalText, requiredText, within } from './txn_checks';

export interface DemoIncomeCategory {
  id: number;
  name: string;
  code: string;
  balance: number;
  is_active: boolean;
}

export interface DemoIncome {
  id: number;
  description: string;
  amount: number;
  source: string | null;
  reference_number: string | null;
  transaction_date: string;
  status: string;
  /**
   * Refers to a category by id; readers look the category up each time, so nothing of it is copied
   * into the record.
   */
  category_id: number;
  notes: string | null;
}

/**
 * The statuses a create or update may use. The ledger source takes only the first two, so setting
 * a record to cancelled removes it from the ledger rows.
 */
const STATUSES = ['verified', 'pending', 'cancelled'];

function seedCategories(): DemoIncomeCategory[] {
  return [
    { id: 1, name: 'Donasi Umum', code: 'DON', balance: 48_750_000, is_active: true },
    { id: 2, name: 'Zakat Mal', code: 'ZKT', balance: 31_200_000, is_active: true },
    { id: 3, name: 'Infaq & Sedekah', code: 'INF', balance: 12_480_000, is_active: true },
    { id: 4, name: 'Wakaf Pendidikan', code: 'WKF', balance: 20_000_000, is_active: true },
    { id: 5, name: 'Hibah Lama', code: 'HIB', balance: 0, is_active: false },
  ];
}

const DESCRIPTIONS = [
  'Donasi Jumat Berkah',
  'Zakat mal Bapak Hendra',
  'Infaq kotak amal masjid',
  'Sedekah subuh jamaah',
  'Donasi program beasiswa',
  'Wakaf buku perpustakaan',
  'Donasi santunan yatim',
  'Zakat profesi karyawan',
  'Infaq pengajian ibu-ibu',
  'Donasi renovasi asrama',
];
const SOURCES = ['Bank BCA', 'Bank BSI', 'Tunai', 'Donatur tetap', 'QRIS', null];

/**
 * Builds 34 records from a fixed seed. The draws happen in a set order, so adding or moving a rand
 * call changes the values of everything drawn after it.
 */
function seedIncomes(): DemoIncome[] {
  const rand = seededRandom(2102);
  const rows: DemoIncome[] = [];
  for (let i = 1; i <= 34; i++) {
    // Repeated ids give categories 1 and 3 more weight. Category 5, the inactive one, gets no
    // sample records.
    const category = pickOne(rand, [1, 1, 2, 3, 3, 4]);
    // Rounds to the nearest 5000. A draw of 0.1234 gives 704,660, which becomes 141 steps of 5000,
    // so 705,000. Row 3 replaces the result below, but the draw still takes place and later rows
    // are unaffected.
    const amount = Math.round((rand() * 4_900_000 + 100_000) / 5000) * 5000;
    // The day offset falls as i grows: row 1 lies 82 days back and row 34 is from today. Multiples
    // of 7 are cancelled, other multiples of 5 are pending, which leaves 24 verified.
    rows.push({
      id: i,
      description: `${pickOne(rand, DESCRIPTIONS)} #${i}`,
      // One amount with a fraction, as some bank imports send.
      amount: i === 3 ? 1_250_000.5 : amount,
      source: pickOne(rand, SOURCES),
      reference_number: rand() < 0.6 ? `INC-2026-${String(1000 + i)}` : null,
      transaction_date: daysAgo(Math.floor((34 - i) * 2.5)),
      status: i % 7 === 0 ? 'cancelled' : i % 5 === 0 ? 'pending' : 'verified',
      category_id: category,
      notes: i % 4 === 0 ? 'Diterima oleh bendahara' : null,
    });
  }
  return rows;
}

/**
 * Exported as one object whose arrays are replaced on reset, so users must go through incomeDb
 * each time. nextId is one past the last sample id.
 */
export const incomeDb = {
  categories: seedCategories(),
  rows: seedIncomes(),
  nextId: 35,
};

onReset(() => {
  incomeDb.categories = seedCategories();
  incomeDb.rows = seedIncomes();
  incomeDb.nextId = 35;
});

// Verified income is booked; pending income awaits verification; cancelled is left out.
addLedgerSource(() =>
  incomeDb.rows
    .filter((r) => r.status === 'verified' || r.status === 'pending')
    .map((r) => {
      // A record whose category can't be found still reaches the ledger, with an empty category
      // name.
      const c = incomeDb.categories.find((x) => x.id === r.category_id);
      return {
        ref: `income-${r.id}`,
        kind: 'pemasukan' as const,
        status: r.status === 'verified' ? ('verified' as const) : ('pending' as const),
        date: r.transaction_date,
        description: r.description,
        category: c?.name ?? '',
        kas: r.source,
        amount: r.amount,
        party: r.source,
      };
    }),
);

/**
 * Returns a copy, so a change to the answer object does not reach the stored category.
 */
function categoryJson(c: DemoIncomeCategory) {
  return { ...c };
}

/**
 * Sends the whole category in place of its id, or null if the id matches none.
 */
function incomeJson(r: DemoIncome) {
  const c = incomeDb.categories.find((x) => x.id === r.category_id);
  return {
    id: r.id,
    description: r.description,
    amount: r.amount,
    source: r.source,
    reference_number: r.reference_number,
    transaction_date: r.transaction_date,
    status: r.status,
    category: c ? categoryJson(c) : null,
    notes: r.notes,
  };
}

/** Reads and checks a create or update body; a text is the refusal. */
function readIncome(body: Record<string, unknown>): Omit<DemoIncome, 'id'> | string {
  // The checks run in order and the first failure decides the message, so a body with several
  // mistakes reports only one.
  const description = requiredText(body.description);
  if (description === null) return 'Deskripsi wajib diisi';
  const amount = checkAmount(body.amount);
  // A text from checkAmount is its refusal message and is passed on as it is; otherwise the value
  // is the amount.
  if (typeof amount === 'string') return amount;
  // Accepts '2' as well as 2. A missing id becomes NaN and null becomes 0; neither matches a
  // category, so both are refused just below.
  const categoryId = Number(body.category_id);
  const category = incomeDb.categories.find((c) => c.id === categoryId);
  if (!category) return 'Kategori pemasukan tidak ditemukan';
  // A status that isn't text becomes '' and fails the list check, so there is no default status.
  const status = typeof body.status === 'string' ? body.status : '';
  if (!STATUSES.includes(status)) return 'Status tidak valid';
  const date = checkDate(body.transaction_date);
  if (date === null) return 'Tanggal transaksi tidak valid';
  return {
    description,
    amount,
    source: optionalText(body.source),
    reference_number: optionalText(body.reference_number),
    transaction_date: date,
    status,
    category_id: category.id,
    notes: optionalText(body.notes),
  };
}

const BASE = '/api/v1/admin/income';

export const incomeHandlers = [
  http.get(
    api(`${BASE}/categories`),
    adminRoute(({ request }) => {
      // Only the exact text 'true' turns the filter on; without it inactive categories are listed
      // too.
      const activeOnly = new URL(request.url).searchParams.get('active_only') === 'true';
      const list = incomeDb.categories.filter((c) => !activeOnly || c.is_active);
      return json({ success: true, data: list.map(categoryJson) });
    }),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      if (inScenario('malformed')) return json({ success: true, data: { items: 'x' } });
      const rows = inScenario('empty')
        ? []
        : incomeDb.rows
            .filter((r) => {
              // Looked up for each record so that a search can also match the category name.
              // Missing or empty category and status parameters filter nothing.
              const c = incomeDb.categories.find((x) => x.id === r.category_id);
              return (
                matches(q.get('search'), r.description, r.source, r.reference_number, c?.name) &&
                (!q.get('category_id') || String(r.category_id) === q.get('category_id')) &&
                (!q.get('status') || r.status === q.get('status')) &&
                within(r.transaction_date, q.get('date_from'), q.get('date_to'))
              );
            })
            .sort(newestFirst);
      const { items, meta } = paginate(rows, url);
      return ok(items.map(incomeJson), { meta });
    }),
  ),

  http.post(
    api(BASE),
    adminRoute(async ({ request }) => {
      const read = readIncome(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      // The id is taken only after the body has passed, so a refused request uses none up.
      const row: DemoIncome = { id: incomeDb.nextId++, ...read };
      incomeDb.rows.push(row);
      return ok(incomeJson(row), { message: 'Pemasukan berhasil ditambahkan' }, 201);
    }),
  ),

  http.put(
    api(`${BASE}/:id`),
    adminRoute(async ({ request, params }) => {
      // An unknown id is answered with 404 before the body is read or checked.
      const row = incomeDb.rows.find((r) => String(r.id) === params.id);
      if (!row) return fail(404, 'Data pemasukan tidak ditemukan');
      const read = readIncome(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      // Overwrites the record in place with every field except the id. An update therefore needs
      // the full set of required fields, not just the changed ones.
      Object.assign(row, read);
      return ok(incomeJson(row), { message: 'Pemasukan berhasil diperbarui' });
    }),
  ),

  http.delete(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      const index = incomeDb.rows.findIndex((r) => String(r.id) === params.id);
      if (index < 0) return fail(404, 'Data pemasukan tidak ditemukan');
      // Removes the record from the existing array; nextId is not lowered, so the id is not reused
      // before a reset.
      incomeDb.rows.splice(index, 1);
      return ok(null, { message: 'Data berhasil dihapus' });
    }),
  ),
];

/**
 * Compares dates as text, which is time order for a year-month-day form. On the same date the
 * higher id, the later entry, comes first.
 */
function newestFirst(a: DemoIncome, b: DemoIncome): number {
  if (a.transaction_date !== b.transaction_date) {
    return a.transaction_date < b.transaction_date ? 1 : -1;
  }
  return b.id - a.id;
}
