/*
 * Simulates the admin expense module: categories, cash accounts and expenses live in one in-memory
 * object that the handlers read and change. A new expense starts as pending, and the approve
 * endpoint moves it on according to decide. Money moves only when an expense becomes paid: the
 * cash balance goes down and the category's spent figure goes up. Expenses that aren't rejected
 * also feed the shared ledger, where paid ones count as verified and the others as pending.
 */
import { http } from 'msw';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { addLedgerSource } from '../tables/ledger';
import { inScenario } from '../scenario';
import { daysAgo, pickOne, seededRandom, PERSON_NAMES } from '../seed';
import { checkAmount, checkDate, optionalText, requiredText, within } from './txn_checks';

/**
 * The spent figure is a running total of paid expenses, kept in step by reseed and the approve
 * handler rather than computed when read.
 */
export interface DemoExpenseCategory {
  id: number;
  name: string;
  code: string;
  budget: number;
  spent: number;
  is_active: boolean;
}

/**
 * A cash account that pays expenses. Its balance is changed in place when an expense is paid.
 */
export interface DemoKas {
  id: number;
  name: string;
  code: string;
  balance: number;
}

export interface DemoExpense {
  id: number;
  description: string;
  amount: number;
  recipient: string | null;
  reference_number: string | null;
  notes: string | null;
  transaction_date: string;
  /** pending, approved, paid or rejected */
  status: string;
  category_id: number;
  kas_id: number;
}

/**
 * Returns new objects on each call. The handlers change spent in place, so a shared constant would
 * carry old totals across a reset.
 */
function seedCategories(): DemoExpenseCategory[] {
  return [
    {
      id: 1,
      name: 'Operasional Kantor',
      code: 'OPS',
      budget: 15_000_000,
      spent: 0,
      is_active: true,
    },
    { id: 2, name: 'Santunan Yatim', code: 'SYT', budget: 40_000_000, spent: 0, is_active: true },
    {
      id: 3,
      name: 'Beasiswa Pendidikan',
      code: 'BSW',
      budget: 30_000_000,
      spent: 0,
      is_active: true,
    },
    { id: 4, name: 'Kesehatan Dhuafa', code: 'KES', budget: 12_000_000, spent: 0, is_active: true },
    {
      id: 5,
      name: 'Pemeliharaan Asrama',
      code: 'PML',
      budget: 8_000_000,
      spent: 0,
      is_active: true,
    },
  ];
}

function seedKas(): DemoKas[] {
  return [
    { id: 1, name: 'Kas Utama', code: 'KU', balance: 85_400_000 },
    { id: 2, name: 'Bank BSI Operasional', code: 'BSI', balance: 42_150_000 },
    { id: 3, name: 'Kas Kecil', code: 'KK', balance: 3_275_000 },
  ];
}

const DESCRIPTIONS = [
  'Pembayaran listrik dan air',
  'Santunan bulanan anak yatim',
  'Biaya sekolah penerima beasiswa',
  'Pengobatan warga dhuafa',
  'Perbaikan atap asrama',
  'Pembelian alat tulis kantor',
  'Paket sembako lansia',
  'Honor guru mengaji',
  'Transportasi kegiatan sosial',
  'Internet dan telepon kantor',
];

/**
 * Builds 32 rows from a fixed seed. The draws happen in the order of the fields, and a recipient
 * takes a further draw only when one is given, so moving a field or adding a draw changes the data
 * that follows.
 */
function seedExpenses(): DemoExpense[] {
  const rand = seededRandom(2120);
  const rows: DemoExpense[] = [];
  // Repeated entries give a value more places in the list to be picked from; the category and cash
  // lists below use the same device.
  const statuses = ['pending', 'pending', 'approved', 'paid', 'paid', 'rejected'];
  for (let i = 1; i <= 32; i++) {
    // Rounds to a multiple of 5000 between 150,000 and 3,950,000; a draw of 0.5 gives 2,050,000.
    // The draw is made for row 2 as well, although that row then takes the fixed amount 1500.75,
    // which puts a fraction into the data.
    const amount = Math.round((rand() * 3_800_000 + 150_000) / 5000) * 5000;
    rows.push({
      id: i,
      description: `${pickOne(rand, DESCRIPTIONS)} #${i}`,
      amount: i === 2 ? 1_500.75 : amount,
      recipient: rand() < 0.7 ? pickOne(rand, PERSON_NAMES) : null,
      reference_number: rand() < 0.5 ? `EXP-2026-${String(2000 + i)}` : null,
      notes: i % 6 === 0 ? 'Nota terlampir di arsip' : null,
      transaction_date: daysAgo(Math.floor((32 - i) * 2.7)),
      status: pickOne(rand, statuses),
      category_id: pickOne(rand, [1, 2, 2, 3, 4, 5]),
      kas_id: pickOne(rand, [1, 1, 2, 3]),
    });
  }
  return rows;
}

/**
 * The object stays the same for the life of the module while a reset replaces its fields, so other
 * modules should read them through expenseDb. The next id follows the 32 seeded rows.
 */
export const expenseDb = {
  categories: seedCategories(),
  kas: seedKas(),
  rows: seedExpenses(),
  nextId: 33,
};

function reseed(): void {
  expenseDb.categories = seedCategories();
  expenseDb.kas = seedKas();
  expenseDb.rows = seedExpenses();
  expenseDb.nextId = 33;
  // Rebuilds the spent totals from the paid rows, as the categories are seeded with zero. The
  // seeded cash balances are left as they are: these paid rows are not subtracted from them.
  for (const r of expenseDb.rows) {
    if (r.status !== 'paid') continue;
    const c = expenseDb.categories.find((x) => x.id === r.category_id);
    if (c) c.spent += r.amount;
  }
}
// Needed once at load as well, because the initial object has spent at zero everywhere until this
// pass has run.
reseed();
onReset(reseed);

// Only paid expenses have left a cash account; pending and approved ones still await payment.
addLedgerSource(() =>
  expenseDb.rows
    .filter((r) => r.status !== 'rejected')
    .map((r) => ({
      ref: `expense-${r.id}`,
      kind: 'pengeluaran' as const,
      status: r.status === 'paid' ? ('verified' as const) : ('pending' as const),
      date: r.transaction_date,
      description: r.description,
      category: expenseDb.categories.find((x) => x.id === r.category_id)?.name ?? '',
      kas: expenseDb.kas.find((x) => x.id === r.kas_id)?.name ?? null,
      amount: r.amount,
      party: r.recipient,
    })),
);

/**
 * Replaces the category and cash ids with copies of the records, so later changes to the tables
 * don't alter an object already built. An id without a record gives null.
 */
function expenseJson(r: DemoExpense) {
  const c = expenseDb.categories.find((x) => x.id === r.category_id);
  const k = expenseDb.kas.find((x) => x.id === r.kas_id);
  return {
    id: r.id,
    description: r.description,
    amount: r.amount,
    recipient: r.recipient,
    reference_number: r.reference_number,
    notes: r.notes,
    transaction_date: r.transaction_date,
    status: r.status,
    category: c ? { ...c } : null,
    kas: k ? { ...k } : null,
  };
}

/**
 * Checks a request body for both creating and editing. A returned string is the refusal message
 * and an object holds the accepted fields, so callers test for a string first. The first failing
 * check wins.
 */
function readExpense(body: Record<string, unknown>): Omit<DemoExpense, 'id' | 'status'> | string {
  const description = requiredText(body.description);
  if (description === null) return 'Deskripsi wajib diisi';
  const amount = checkAmount(body.amount);
  if (typeof amount === 'string') return amount;
  // Ids are compared as text with no conversion of the input: "2" finds the category, the number 2
  // does not.
  const category = expenseDb.categories.find((c) => String(c.id) === body.category_id);
  if (!category) return 'Kategori pengeluaran tidak ditemukan';
  const kas = expenseDb.kas.find((k) => String(k.id) === body.kas_id);
  if (!kas) return 'Sumber kas tidak ditemukan';
  const date = checkDate(body.transaction_date);
  if (date === null) return 'Tanggal transaksi tidak valid';
  return {
    description,
    amount,
    recipient: optionalText(body.recipient),
    reference_number: optionalText(body.reference_number),
    notes: optionalText(body.notes),
    transaction_date: date,
    category_id: category.id,
    kas_id: kas.id,
  };
}

/** The status an action leads to, or the refusal. */
function decide(r: DemoExpense, action: unknown): string | { to: string } {
  // Only works out the answer and changes nothing; the approve handler applies it. A pending
  // expense may go to approved, paid or rejected, and an approved one to paid or rejected. Paid
  // and rejected are final, as no action accepts them.
  if (action === 'approve') {
    return r.status === 'pending'
      ? { to: 'approved' }
      : 'Hanya pengeluaran menunggu yang bisa disetujui';
  }
  if (action === 'paid') {
    if (r.status !== 'pending' && r.status !== 'approved') {
      return 'Pengeluaran ini tidak bisa ditandai dibayar';
    }
    const kas = expenseDb.kas.find((k) => k.id === r.kas_id);
    // A balance equal to the amount is enough: Kas Kecil with 3,275,000 can pay exactly that and
    // end at zero, but not 3,280,000.
    if (kas && kas.balance < r.amount) return `Saldo ${kas.name} tidak mencukupi`;
    return { to: 'paid' };
  }
  if (action === 'reject') {
    return r.status === 'pending' || r.status === 'approved'
      ? { to: 'rejected' }
      : 'Pengeluaran ini sudah tidak bisa ditolak';
  }
  return 'Tindakan tidak dikenal';
}

const BASE = '/api/v1/admin/expense';

export const expenseHandlers = [
  http.get(
    api(`${BASE}/categories`),
    adminRoute(() => json({ success: true, data: expenseDb.categories.map((c) => ({ ...c })) })),
  ),

  http.get(
    api(`${BASE}/kas`),
    adminRoute(() => json({ success: true, data: expenseDb.kas.map((k) => ({ ...k })) })),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      if (inScenario('malformed')) return json({ success: true, data: [{ amount: 'seratus' }] });
      // An absent or empty query value switches its filter off, and the remaining filters must all
      // match. Search also looks at the category name, which is why the category is looked up for
      // each row. Newest dates come first, with the higher id first within a day.
      const rows = inScenario('empty')
        ? []
        : expenseDb.rows
            .filter((r) => {
              const c = expenseDb.categories.find((x) => x.id === r.category_id);
              return (
                matches(q.get('search'), r.description, r.recipient, r.reference_number, c?.name) &&
                (!q.get('category_id') || String(r.category_id) === q.get('category_id')) &&
                (!q.get('kas_id') || String(r.kas_id) === q.get('kas_id')) &&
                (!q.get('status') || r.status === q.get('status')) &&
                within(r.transaction_date, q.get('date_from'), q.get('date_to'))
              );
            })
            .sort((a, b) =>
              a.transaction_date !== b.transaction_date
                ? a.transaction_date < b.transaction_date
                  ? 1
                  : -1
                : b.id - a.id,
            );
      // Paging comes after filtering and sorting, so the pages are cut from the whole matching
      // result.
      const { items, meta } = paginate(rows, url);
      return ok(items.map(expenseJson), { meta });
    }),
  ),

  http.post(
    api(BASE),
    adminRoute(async ({ request }) => {
      const read = readExpense(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      // The id is taken only after the body has passed, so a refused request uses none up. The
      // type of the accepted fields leaves out id and status, and a status sent by the client is
      // not read.
      const row: DemoExpense = { id: expenseDb.nextId++, status: 'pending', ...read };
      expenseDb.rows.push(row);
      return ok(expenseJson(row), { message: 'Pengeluaran berhasil ditambahkan' }, 201);
    }),
  ),

  http.post(
    api(`${BASE}/:id/approve`),
    adminRoute(async ({ request, params }) => {
      const row = expenseDb.rows.find((r) => String(r.id) === params.id);
      if (!row) return fail(404, 'Data pengeluaran tidak ditemukan');
      // The body is awaited before decide is called, and nothing is awaited afterwards. The
      // balance check, the payment and the status change therefore run without another request
      // coming in between.
      const result = decide(row, (await readJson(request)).action);
      if (typeof result === 'string') return fail(422, result);
      // Paying 500,000 from a balance of 3,275,000 leaves 2,775,000 and adds 500,000 to the
      // category's spent. A repeated paid action can't take the money twice, because decide
      // refuses an expense that is already paid.
      if (result.to === 'paid') {
        const kas = expenseDb.kas.find((k) => k.id === row.kas_id);
        const cat = expenseDb.categories.find((c) => c.id === row.category_id);
        if (kas) kas.balance -= row.amount;
        if (cat) cat.spent += row.amount;
      }
      row.status = result.to;
      return ok(expenseJson(row), { message: 'Status berhasil diperbarui' });
    }),
  ),

  http.put(
    api(`${BASE}/:id`),
    adminRoute(async ({ request, params }) => {
      const row = expenseDb.rows.find((r) => String(r.id) === params.id);
      if (!row) return fail(404, 'Data pengeluaran tidak ditemukan');
      // A pending expense has not touched any balance, so its amount, category or cash account can
      // change without correcting the totals.
      if (row.status !== 'pending') return fail(422, 'Hanya pengeluaran menunggu yang bisa diubah');
      const read = readExpense(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      // Writes into the stored row, so it keeps its id, status and place in the table. Optional
      // fields are overwritten too, whatever the row held before.
      Object.assign(row, read);
      return ok(expenseJson(row), { message: 'Pengeluaran berhasil diperbarui' });
    }),
  ),

  http.delete(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      const index = expenseDb.rows.findIndex((r) => String(r.id) === params.id);
      if (index < 0) return fail(404, 'Data pengeluaran tidak ditemukan');
      const status = expenseDb.rows[index].status;
      // Neither of these two statuses has moved money, so the row can go without giving anything
      // back to the cash account or the category.
      if (status !== 'pending' && status !== 'rejected') {
        return fail(422, 'Pengeluaran yang sudah disetujui tidak bisa dihapus');
      }
      // The id is not given out again before a reset, since nextId only counts upwards.
      expenseDb.rows.splice(index, 1);
      return ok(null, { message: 'Data berhasil dihapus' });
    }),
  ),
];
