/*
 * Serves money transfers between cash categories from memory: listing, creating, editing, deciding
 * and deleting them. All state sits in transferDb, which starts from seeded rows and is seeded
 * again on reset. A transfer is created as pending, and the edit, delete and decision routes
 * refuse a row with another status. Creating and editing share readTransfer for their checks, and
 * only an approval moves balances. Rows leave through transferJson, which resolves category ids
 * and splits the stamps for display.
 */
import { http } from 'msw';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { daysAgo, pickOne, seededRandom } from '../seed';
import { checkAmount, checkDate, optionalText, requiredText, within } from './txn_checks';

export interface DemoCashCategory {
  id: number;
  name: string;
  code: string;
  /**
   * Among the routes here only an approval changes this; creating, editing or deleting a transfer
   * leaves it alone.
   */
  balance: number;
}

interface UserRef {
  id: number;
  name: string;
}

/**
 * The stored form of a transfer. Categories are held by id and resolved when the row is answered.
 */
export interface DemoTransfer {
  id: number;
  /**
   * Kept as "yyyy-MM-dd" text, so comparing two of these as strings also orders them by date.
   */
  transfer_date: string;
  amount: number;
  reason: string;
  reference_number: string | null;
  notes: string | null;
  /** pending, approved or rejected */
  status: string;
  from_category_id: number;
  to_category_id: number;
  created_by: UserRef;
  approved_by: UserRef | null;
  /**
   * Null while the transfer is pending. A rejection fills this and approved_by too, so neither
   * field alone tells that money moved.
   */
  approved_at: string | null;
  created_at: string;
}

function seedCategories(): DemoCashCategory[] {
  return [
    { id: 1, name: 'Kas Operasional', code: 'KOP', balance: 64_500_000 },
    { id: 2, name: 'Dana Zakat', code: 'DZK', balance: 38_200_000 },
    { id: 3, name: 'Dana Infaq & Sedekah', code: 'DIS', balance: 21_750_000 },
    { id: 4, name: 'Dana Santunan Yatim', code: 'DSY', balance: 17_300_000 },
    { id: 5, name: 'Dana Wakaf', code: 'DWK', balance: 50_000_000 },
  ];
}

const REASONS = [
  'Penyaluran zakat untuk santunan',
  'Penambahan kas operasional',
  'Alokasi dana beasiswa',
  'Pemindahan infaq ke dana yatim',
  'Pengembalian talangan operasional',
  'Alokasi wakaf untuk renovasi',
];
const CREATORS: UserRef[] = [
  { id: 1, name: 'Ahmad Fauzi' },
  { id: 2, name: 'Siti Rahmawati' },
];

/** "2026-12-18 09:15" from a day offset and minutes. */
function stamp(days: number, minutes: number): string {
  // The day starts at 08:00: 75 minutes gives "09:15", and 419, the largest value drawn for a
  // creation time, gives "14:59".
  const h = String(8 + Math.floor(minutes / 60)).padStart(2, '0');
  const m = String(minutes % 60).padStart(2, '0');
  return `${daysAgo(days)} ${h}:${m}`;
}

/**
 * Builds ids 1 to 28 with the oldest first. The seeded approved rows do not adjust the seeded
 * balances, which stand as written above.
 */
function seedTransfers(): DemoTransfer[] {
  // One generator feeds all rows, so adding, removing or reordering a draw changes the values of
  // everything drawn after it.
  const rand = seededRandom(2140);
  const rows: DemoTransfer[] = [];
  for (let i = 1; i <= 28; i++) {
    // Category 4 is left out as a source but can be a destination. The filter below drops the
    // chosen source, so the two ids differ, as readTransfer also demands.
    const from = pickOne(rand, [1, 2, 3, 5]);
    const to = pickOne(
      rand,
      [1, 2, 3, 4, 5].filter((c) => c !== from),
    );
    // Spreads the rows about three days apart: i = 1 gives 83 days ago, i = 27 gives 3 and i = 28
    // gives the reference day itself.
    const days = Math.floor((28 - i) * 3.1);
    // The test for 4 comes first, so 12, which both numbers divide, is rejected. 6 is pending and
    // 7 is approved.
    const status = i % 4 === 0 ? 'rejected' : i % 3 === 0 ? 'pending' : 'approved';
    const decided = status !== 'pending';
    const createdMinutes = Math.floor(rand() * 420);
    // Amounts are rounded to steps of 50,000 between 500,000 and 9,500,000: a draw of 0.123 gives
    // 1,607,000, which becomes 1,600,000.
    rows.push({
      id: i,
      transfer_date: daysAgo(days),
      amount: Math.round((rand() * 9_000_000 + 500_000) / 50_000) * 50_000,
      reason: `${pickOne(rand, REASONS)} #${i}`,
      reference_number: rand() < 0.5 ? `TRF-2026-${String(3000 + i)}` : null,
      notes: i % 5 === 0 ? 'Sesuai keputusan rapat pengurus' : null,
      status,
      from_category_id: from,
      to_category_id: to,
      created_by: pickOne(rand, CREATORS),
      approved_by: decided ? CREATORS[0] : null,
      // Decided a day later, or an hour later on the reference day itself.
      approved_at: decided
        ? days > 0
          ? stamp(days - 1, 120)
          : stamp(0, createdMinutes + 60)
        : null,
      created_at: stamp(days, createdMinutes),
    });
  }
  return rows;
}

/**
 * nextId must stay above the highest seeded id, so a change to the number of seeded rows needs a
 * change here and in the reset below.
 */
export const transferDb = {
  categories: seedCategories(),
  rows: seedTransfers(),
  nextId: 29,
};

// Balances and rows are restored together because an approval changes both. The object itself
// stays and only its fields are replaced, so code that holds transferDb sees the new data.
onReset(() => {
  transferDb.categories = seedCategories();
  transferDb.rows = seedTransfers();
  transferDb.nextId = 29;
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "18 Des 2026" and "09:15", as the server formats them. */
function dateAndTime(s: string | null): [string | null, string | null] {
  // A pending transfer has no decision stamp, so both parts come out as null.
  if (!s) return [null, null];
  const [date, time] = s.split(' ');
  // Turning the parts into numbers drops leading zeros and lets the month index the list:
  // "2026-03-05 09:15" gives "5 Mar 2026" and "09:15".
  const [y, m, d] = date.split('-').map(Number);
  return [`${d} ${MONTHS[m - 1]} ${y}`, time ?? null];
}

/**
 * Gives a small new object without the balance, or null when the id matches no category.
 */
function categoryRef(id: number) {
  const c = transferDb.categories.find((x) => x.id === id);
  return c ? { id: c.id, name: c.name, code: c.code } : null;
}

/**
 * The user records are copied, so the answer does not share those objects with the stored row.
 */
function transferJson(r: DemoTransfer) {
  const [createdDate, createdTime] = dateAndTime(r.created_at);
  const [approvedDate, approvedTime] = dateAndTime(r.approved_at);
  return {
    id: r.id,
    transfer_date: r.transfer_date,
    amount: r.amount,
    reason: r.reason,
    reference_number: r.reference_number,
    notes: r.notes,
    status: r.status,
    from_category: categoryRef(r.from_category_id),
    to_category: categoryRef(r.to_category_id),
    created_by: { ...r.created_by },
    approved_by: r.approved_by ? { ...r.approved_by } : null,
    approved_at_date: approvedDate,
    approved_at_time: approvedTime,
    created_at_date: createdDate,
    created_at_time: createdTime,
  };
}

type TransferFields = Pick<
  DemoTransfer,
  | 'reason'
  | 'amount'
  | 'from_category_id'
  | 'to_category_id'
  | 'transfer_date'
  | 'reference_number'
  | 'notes'
>;

/**
 * Returns the checked fields, or the refusal text of the first check that fails; callers tell the
 * two apart by testing for a string. The source balance is not looked at here, so a transfer
 * larger than the balance can be saved as pending and is stopped only at approval.
 */
function readTransfer(body: Record<string, unknown>): TransferFields | string {
  const reason = requiredText(body.reason);
  if (reason === null) return 'Alasan transfer wajib diisi';
  const amount = checkAmount(body.amount);
  if (typeof amount === 'string') return amount;
  // The comparison is strict against text: "3" finds category 3, while the number 3 is refused as
  // not found.
  const from = transferDb.categories.find((c) => String(c.id) === body.from_category_id);
  if (!from) return 'Kategori asal tidak ditemukan';
  const to = transferDb.categories.find((c) => String(c.id) === body.to_category_id);
  if (!to) return 'Kategori tujuan tidak ditemukan';
  if (from.id === to.id) return 'Kategori asal dan tujuan tidak boleh sama';
  const date = checkDate(body.transfer_date);
  if (date === null) return 'Tanggal transfer tidak valid';
  return {
    reason,
    amount,
    from_category_id: from.id,
    to_category_id: to.id,
    transfer_date: date,
    reference_number: optionalText(body.reference_number),
    notes: optionalText(body.notes),
  };
}

/**
 * Local time in the same padded shape as stamp gives, which dateAndTime relies on when it splits
 * at the space and the dashes.
 */
function nowStamp(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

const BASE = '/api/v1/admin/transfer';

export const transferHandlers = [
  http.get(
    api(`${BASE}/categories`),
    adminRoute(() => json({ success: true, data: transferDb.categories.map((c) => ({ ...c })) })),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      if (inScenario('malformed')) return json({ success: true, data: [{ reason: 7 }] });
      // The newest transfer date comes first, and on equal dates the higher id. Sorting works on
      // the array that filter returns, so transferDb.rows keeps its own order.
      const rows = inScenario('empty')
        ? []
        : transferDb.rows
            .filter((r) => {
              const from = categoryRef(r.from_category_id)?.name;
              const to = categoryRef(r.to_category_id)?.name;
              return (
                matches(q.get('search'), r.reason, r.reference_number, from, to) &&
                (!q.get('from_category_id') ||
                  String(r.from_category_id) === q.get('from_category_id')) &&
                (!q.get('to_category_id') ||
                  String(r.to_category_id) === q.get('to_category_id')) &&
                (!q.get('status') || r.status === q.get('status')) &&
                within(r.transfer_date, q.get('date_from'), q.get('date_to'))
              );
            })
            .sort((a, b) =>
              a.transfer_date !== b.transfer_date
                ? a.transfer_date < b.transfer_date
                  ? 1
                  : -1
                : b.id - a.id,
            );
      // Paging comes after filtering and sorting, and only the rows of the page are turned into
      // their answer form.
      const { items, meta } = paginate(rows, url);
      return ok(items.map(transferJson), { meta });
    }),
  ),

  http.post(
    api(BASE),
    adminRoute(async ({ request }, admin) => {
      const read = readTransfer(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      // The spread brings in just the fields readTransfer returns. Status, creator and stamps are
      // set here, so a body that carries a status has no effect on it.
      const row: DemoTransfer = {
        id: transferDb.nextId++,
        ...read,
        status: 'pending',
        created_by: { id: admin.id, name: admin.name },
        approved_by: null,
        approved_at: null,
        created_at: nowStamp(),
      };
      transferDb.rows.push(row);
      return ok(transferJson(row), { message: 'Transfer berhasil ditambahkan' }, 201);
    }),
  ),

  http.post(
    api(`${BASE}/:id/approve`),
    adminRoute(async ({ request, params }, admin) => {
      // The path parameter is text, so the id is turned into text for the comparison.
      const row = transferDb.rows.find((r) => String(r.id) === params.id);
      if (!row) return fail(404, 'Data transfer tidak ditemukan');
      if (row.status !== 'pending') return fail(422, 'Transfer ini sudah diproses');
      const action = (await readJson(request)).action;
      // An action other than these two is refused before a balance or the row changes.
      if (action !== 'approve' && action !== 'reject') return fail(422, 'Tindakan tidak dikenal');
      if (action === 'approve') {
        // Both categories and the balance are checked before either balance changes, so a refusal
        // leaves both as they were. A balance equal to the amount is enough and ends at 0. Moving
        // 5,000,000 from 64,500,000 to 38,200,000 gives 59,500,000 and 43,200,000, with the same
        // total.
        const from = transferDb.categories.find((c) => c.id === row.from_category_id);
        const to = transferDb.categories.find((c) => c.id === row.to_category_id);
        if (!from || !to) return fail(422, 'Kategori transfer tidak ditemukan');
        if (from.balance < row.amount) return fail(422, `Saldo ${from.name} tidak mencukupi`);
        from.balance -= row.amount;
        to.balance += row.amount;
      }
      // Both outcomes record who decided and when; a rejection reaches this point without touching
      // a balance.
      row.status = action === 'approve' ? 'approved' : 'rejected';
      row.approved_by = { id: admin.id, name: admin.name };
      row.approved_at = nowStamp();
      return ok(transferJson(row), { message: 'Status transfer diperbarui' });
    }),
  ),

  http.put(
    api(`${BASE}/:id`),
    adminRoute(async ({ request, params }) => {
      const row = transferDb.rows.find((r) => String(r.id) === params.id);
      if (!row) return fail(404, 'Data transfer tidak ditemukan');
      if (row.status !== 'pending') return fail(422, 'Hanya transfer menunggu yang bisa diubah');
      const read = readTransfer(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      // Overwrites the seven editable fields and keeps id, status, creator and creation stamp. It
      // is a full replacement: notes left out of the body become null.
      Object.assign(row, read);
      return ok(transferJson(row), { message: 'Transfer berhasil diperbarui' });
    }),
  ),

  http.delete(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      const index = transferDb.rows.findIndex((r) => String(r.id) === params.id);
      if (index < 0) return fail(404, 'Data transfer tidak ditemukan');
      if (transferDb.rows[index].status !== 'pending') {
        return fail(422, 'Hanya transfer menunggu yang bisa dihapus');
      }
      // No balance needs to be restored, because a pending transfer has not moved any money yet.
      transferDb.rows.splice(index, 1);
      return ok(null, { message: 'Transfer berhasil dihapus' });
    }),
  ),
];
