/*
 * Serves the aid payment endpoints of the demo server from an in-memory table, seeded from a
 * repeatable random sequence. A request body is read into row fields or a refusal text, and the
 * routes answer such a text with status 422. Approving, paying and rejecting share one function
 * that checks the current status, changes the row and writes the audit record. On loading, the
 * module also registers a check that reports beneficiaries in use and a source that feeds payments
 * to the ledger. Amounts are stored per recipient, and totals are summed from them on demand.
 */
import { http } from 'msw';
import { type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { dateTimeAgo, daysAgo, pickOne, seededRandom } from '../seed';
import {
  addBeneficiaryUseCheck,
  beneficiaryCategory,
  beneficiaryDb,
  type DemoBeneficiary,
} from '../tables/beneficiaries';
import { addLedgerSource } from '../tables/ledger';
import { recordAudit } from './audit_log';
import { wallClock } from './demo_clock';
import { expenseDb } from './expense';
import { incomeDb } from './income';
import { checkDate, optionalText, requiredText, within } from './txn_checks';

/**
 * A payment starts as pending, is approved and then paid. It can be rejected while pending or
 * approved, and editing a rejected one returns it to pending. No route or action here leads out of
 * paid.
 */
export type SantunanStatus = 'pending' | 'approved' | 'paid' | 'rejected';

interface Ref {
  id: number;
  name: string;
}

/**
 * The amount is in whole rupiah. Amounts read from a request are at least 1.
 */
export interface DemoSantunanRecipient {
  beneficiary_id: number;
  amount: number;
}

export interface DemoSantunan {
  id: number;
  description: string;
  reference_number: string | null;
  notes: string | null;
  /** "yyyy-MM-dd" */
  transaction_date: string;
  status: SantunanStatus;
  /**
   * Records how the amounts were entered. Both modes store one amount per recipient, so the total
   * is computed the same way for either.
   */
  amount_mode: 'total' | 'per_person';
  expense_category_id: number;
  /**
   * Null when no source of funds was named, which a request may leave out.
   */
  income_category_id: number | null;
  recipients: DemoSantunanRecipient[];
  created: string;
  created_by: Ref;
  /**
   * Null while the payment is pending; a decision fills it and an edit clears it again.
   */
  decided_by: Ref | null;
}

/** The right an administrator needs to approve, reject or pay an aid payment. */
export const SANTUNAN_APPROVE = 'santunan.approve';

export function canApproveSantunan(admin: DemoAdmin): boolean {
  return admin.role.permissions.includes(SANTUNAN_APPROVE);
}

export const NO_APPROVE_RIGHT = 'Anda tidak memiliki izin untuk memproses santunan';

const DESCRIPTIONS = [
  'Santunan bulanan anak yatim',
  'Bantuan sembako lansia',
  'Beasiswa semester genap',
  'Bantuan biaya berobat',
  'Santunan Jumat berkah',
  'Bantuan perlengkapan sekolah',
];

/**
 * The first entry is also recorded as the decider of seeded rows that are no longer pending.
 */
const STAFF: Ref[] = [
  { id: 1, name: 'Ahmad Fauzi' },
  { id: 2, name: 'Siti Rahmawati' },
];

/** Splits a total over `n` recipients in whole rupiah, the remainder going to the first ones. */
function shares(total: number, n: number): number[] {
  // For 1,000,000 over 3 the base is 333,333 and the rest 1, so the result is 333,334, 333,333,
  // 333,333. With a positive `n` the rest is smaller than `n`, so one extra rupiah for the first
  // `rest` recipients makes the sum exact. With `n` = 0 the result is an empty array.
  const base = Math.floor(total / n);
  const rest = total - base * n;
  return Array.from({ length: n }, (_, i) => base + (i < rest ? 1 : 0));
}

function seedRows(): DemoSantunan[] {
  // All random values come from one seeded sequence, so the order of the draws matters: adding,
  // removing or moving one changes the values drawn after it.
  const rand = seededRandom(6101);
  const active = beneficiaryDb.rows.filter((b) => b.is_active).map((b) => b.id);
  // Repeated entries weight the draw: pending and paid are each twice as likely as approved or
  // rejected.
  const statuses: SantunanStatus[] = ['pending', 'pending', 'approved', 'paid', 'paid', 'rejected'];
  const kinds = [2, 2, 3, 4];
  const rows: DemoSantunan[] = [];
  for (let i = 1; i <= 26; i++) {
    const count = 1 + Math.floor(rand() * 4);
    const picked: number[] = [];
    // Draws again when an id is already picked, so no recipient appears twice. The cap at the
    // number of active beneficiaries lets the loop end when fewer are active than `count` asks
    // for.
    while (picked.length < Math.min(count, active.length)) {
      const id = pickOne(rand, active);
      if (!picked.includes(id)) picked.push(id);
    }
    const perPerson = i % 3 === 0;
    // Rounds to a multiple of 50,000 between 100,000 and 1,000,000; a draw of 0.5 gives 550,000.
    const each = Math.round((rand() * 900_000 + 100_000) / 50_000) * 50_000;
    // Per-person amounts rise by 50,000 from one recipient to the next, such as 200,000, 250,000,
    // 300,000. In total mode the total is a multiple of the head count, so everyone gets the same.
    const amounts = perPerson
      ? picked.map((_, j) => each + j * 50_000)
      : shares(each * picked.length, picked.length);
    // Rows 1 and 2 are pending whatever the sequence gives, and being the lowest ids they are also
    // the oldest of this loop.
    const status = i <= 2 ? 'pending' : pickOne(rand, statuses);
    // Higher ids are more recent: row 1 gets an offset of 77 days and row 26 an offset of 0. The
    // draws inside this literal run in the order of its properties, so reordering them changes the
    // data.
    rows.push({
      id: i,
      description: `${pickOne(rand, DESCRIPTIONS)} #${i}`,
      reference_number: rand() < 0.5 ? `SNT-2026-${String(300 + i)}` : null,
      notes: i % 5 === 0 ? 'Diserahkan langsung di aula yayasan' : null,
      transaction_date: daysAgo(Math.floor((26 - i) * 3.1)),
      status,
      amount_mode: perPerson ? 'per_person' : 'total',
      expense_category_id: pickOne(rand, kinds),
      income_category_id: rand() < 0.8 ? pickOne(rand, [1, 2, 3, 4]) : null,
      recipients: picked.map((id, j) => ({ beneficiary_id: id, amount: amounts[j] })),
      created: dateTimeAgo(Math.floor((26 - i) * 3.1), i * 7),
      created_by: pickOne(rand, STAFF),
      decided_by: status === 'pending' ? null : STAFF[0],
    });
  }
  // The two newest requests as the queue shows them first.
  rows.push(
    seededRequest(27, 'Santunan Yatim Desember', 1, 15, 4_500_000, 1),
    seededRequest(28, 'Santunan Lansia Dhuafa', 3, 6, 1_800_000, 2),
  );
  return rows;
}

/** A pending total-mode payment to `count` active beneficiaries of one category. */
function seededRequest(
  id: number,
  description: string,
  categoryId: number,
  count: number,
  total: number,
  ageDays: number,
): DemoSantunan {
  const active = beneficiaryDb.rows.filter((b) => b.is_active);
  // Beneficiaries of the wanted category come first and others fill the remaining places, so the
  // count is met as long as enough are active overall.
  const ids = [
    ...active.filter((b) => b.category_id === categoryId),
    ...active.filter((b) => b.category_id !== categoryId),
  ]
    .slice(0, count)
    .map((b) => b.id);
  // Splits over the ids actually found, not over `count`, so the amounts still add up to the total
  // when fewer are active. 4,500,000 over 15 gives 300,000 each.
  const split = shares(total, ids.length);
  // The transaction date lies one day after the creation: an age of 1 day gives a date offset of
  // 0, an age of 2 gives 1.
  return {
    id,
    description,
    reference_number: null,
    notes: null,
    transaction_date: daysAgo(ageDays - 1),
    status: 'pending',
    amount_mode: 'total',
    expense_category_id: 2,
    income_category_id: 2,
    recipients: ids.map((b, i) => ({ beneficiary_id: b, amount: split[i] })),
    created: dateTimeAgo(ageDays, 15),
    created_by: STAFF[1],
    decided_by: null,
  };
}

/**
 * Shared by the routes, the ledger source and the total functions. Read `rows` through this object
 * each time, because a reset replaces the array and a kept reference would show old data. `nextId`
 * follows the 28 seeded rows.
 */
export const santunanDb = {
  rows: seedRows(),
  nextId: 29,
};

// Rows are built anew because the routes change them in place. Seeding reads the beneficiary table
// again, so the recipients depend on who is active at that moment.
onReset(() => {
  santunanDb.rows = seedRows();
  santunanDb.nextId = 29;
});

/**
 * Summed on each call, so it cannot drift from the stored amounts; a payment without recipients
 * gives 0.
 */
export function santunanTotal(r: DemoSantunan): number {
  return r.recipients.reduce((sum, p) => sum + p.amount, 0);
}

/** The sum of every aid payment marked paid. */
export function paidSantunanTotal(): number {
  return santunanDb.rows
    .filter((r) => r.status === 'paid')
    .reduce((s, r) => s + santunanTotal(r), 0);
}

/**
 * The array is new but holds the live rows, so a decision on one of them changes the table itself.
 */
export function pendingSantunan(): DemoSantunan[] {
  return santunanDb.rows.filter((r) => r.status === 'pending');
}

/**
 * These lookups search the live tables on each call and give undefined for an id that is not
 * there, so each caller needs a fallback.
 */
const beneficiaryOf = (id: number) => beneficiaryDb.rows.find((b) => b.id === id);
const kindOf = (id: number) => expenseDb.categories.find((c) => c.id === id);
const fundOf = (id: number | null) =>
  id === null ? undefined : incomeDb.categories.find((c) => c.id === id);

export function santunanKindName(r: DemoSantunan): string | null {
  return kindOf(r.expense_category_id)?.name ?? null;
}

export function santunanFundName(r: DemoSantunan): string | null {
  return fundOf(r.income_category_id)?.name ?? null;
}

/** The recipients' categories, each once. */
export function santunanRecipientCategories(r: DemoSantunan): string | null {
  // A set keeps the order of insertion, so the names follow the recipients. Recipients for whom no
  // category is found are skipped, and null is returned when no name remains.
  const names = new Set<string>();
  for (const p of r.recipients) {
    const c = beneficiaryCategory(beneficiaryOf(p.beneficiary_id)?.category_id ?? null);
    if (c) names.add(c.name);
  }
  return names.size ? [...names].join(', ') : null;
}

// A beneficiary named in an aid payment stays in the register.
addBeneficiaryUseCheck((id) =>
  santunanDb.rows.some((r) => r.recipients.some((p) => p.beneficiary_id === id)),
);

// Paid aid is booked; pending and approved aid still awaits payment.
addLedgerSource(() =>
  santunanDb.rows
    .filter((r) => r.status !== 'rejected')
    .map((r) => ({
      ref: `santunan-${r.id}`,
      kind: 'santunan' as const,
      status: r.status === 'paid' ? ('verified' as const) : ('pending' as const),
      date: r.transaction_date,
      description: r.description,
      category: santunanKindName(r) ?? 'Santunan',
      kas: santunanFundName(r),
      amount: santunanTotal(r),
      party: r.recipients.map((p) => beneficiaryOf(p.beneficiary_id)?.name ?? '').join(', '),
    })),
);

/**
 * Reads the field as unknown and checks it at run time, so a row without a text `nik` gives null.
 */
function nikOf(b: DemoBeneficiary): string | null {
  const nik = (b as { nik?: unknown }).nik;
  return typeof nik === 'string' ? nik : null;
}

/**
 * Here `category` is the bare name, while the recipients inside a payment carry the whole category
 * result.
 */
function recipientJson(b: DemoBeneficiary) {
  return {
    id: b.id,
    name: b.name,
    nik: nikOf(b),
    category: beneficiaryCategory(b.category_id)?.name ?? null,
    address: b.address,
    phone: b.phone,
  };
}

/**
 * Gives null for an unknown id, so a payment whose category is gone can still be sent.
 */
function kindJson(id: number) {
  const c = kindOf(id);
  return c
    ? {
        id: c.id,
        name: c.name,
        code: c.code,
        budget: c.budget,
        spent: c.spent,
        is_active: c.is_active,
      }
    : null;
}

/**
 * Null stands both for a payment without a fund and for a fund id that is not in the table.
 */
function fundJson(id: number | null) {
  const c = fundOf(id);
  return c
    ? { id: c.id, name: c.name, code: c.code, balance: c.balance, is_active: c.is_active }
    : null;
}

/**
 * The one response shape for list, detail and write routes. Names are looked up while it is built,
 * so a renamed category or beneficiary shows at once in existing payments. `created` and
 * `decided_by` are not sent.
 */
function santunanJson(r: DemoSantunan) {
  return {
    id: r.id,
    description: r.description,
    amount: santunanTotal(r),
    reference_number: r.reference_number,
    notes: r.notes,
    transaction_date: r.transaction_date,
    status: r.status,
    amount_mode: r.amount_mode,
    expense_category: kindJson(r.expense_category_id),
    income_category: fundJson(r.income_category_id),
    recipients: r.recipients.map((p) => {
      // A recipient missing from the register is still listed under a name such as `Penerima #7`,
      // so the listed amounts keep adding up to the total.
      const b = beneficiaryOf(p.beneficiary_id);
      return {
        beneficiary_id: p.beneficiary_id,
        name: b?.name ?? `Penerima #${p.beneficiary_id}`,
        nik: b ? nikOf(b) : null,
        category: b ? beneficiaryCategory(b.category_id) : null,
        amount: p.amount,
      };
    }),
    recipient_count: r.recipients.length,
    created_by: r.created_by,
  };
}

type Body = Record<string, unknown>;
/**
 * The fields a request may set. Id, status, creator and decision are absent, so spreading or
 * assigning the result onto a row cannot overwrite them.
 */
type ReadSantunan = Pick<
  DemoSantunan,
  | 'description'
  | 'reference_number'
  | 'notes'
  | 'transaction_date'
  | 'amount_mode'
  | 'expense_category_id'
  | 'income_category_id'
  | 'recipients'
>;

/**
 * Numeric strings, fractions, NaN and infinities fail: `'1000000'` is refused although it looks
 * like a whole number.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Matches only the exact decimal string: `'1'` finds beneficiary 1, while the number 1 or `'01'`
 * finds nobody.
 */
function findBeneficiary(id: unknown): DemoBeneficiary | undefined {
  return typeof id === 'string' ? beneficiaryDb.rows.find((b) => String(b.id) === id) : undefined;
}

/** The recipients of a body in either mode, or the refusal. */
function readRecipients(body: Body): Pick<ReadSantunan, 'amount_mode' | 'recipients'> | string {
  const list: DemoSantunanRecipient[] = [];
  if (body.amount_mode === 'per_person') {
    if (!Array.isArray(body.recipients) || body.recipients.length === 0) {
      return 'Pilih minimal satu penerima manfaat';
    }
    for (const entry of body.recipients as unknown[]) {
      // A null entry becomes an empty object, so it ends in the refusal for an unknown beneficiary
      // instead of an exception.
      const e = (entry ?? {}) as Body;
      const b = findBeneficiary(e.beneficiary_id);
      if (!b) return 'Penerima manfaat tidak ditemukan';
      // Comes after the lookup because the message names the beneficiary.
      if (!isWhole(e.amount) || e.amount < 1) return `Nominal untuk ${b.name} minimal Rp 1`;
      list.push({ beneficiary_id: b.id, amount: e.amount });
    }
  } else {
    // Total mode is chosen by leaving the field out. Any other value, the word `total` included,
    // is refused.
    if (body.amount_mode !== undefined) return 'Mode nominal tidak dikenal';
    if (!Array.isArray(body.beneficiary_ids) || body.beneficiary_ids.length === 0) {
      return 'Pilih minimal satu penerima manfaat';
    }
    const ids = body.beneficiary_ids as unknown[];
    // Each id must get at least 1 rupiah. Without this, a total of 2 over three ids would be split
    // into 1, 1 and 0.
    if (!isWhole(body.nominal) || body.nominal < ids.length) {
      return 'Nominal minimal Rp 1 per penerima';
    }
    const split = shares(body.nominal, ids.length);
    // The index ties each id to its share, so a leftover rupiah goes to the ids named first in the
    // request.
    for (const [i, id] of ids.entries()) {
      const b = findBeneficiary(id);
      if (!b) return 'Penerima manfaat tidak ditemukan';
      list.push({ beneficiary_id: b.id, amount: split[i] });
    }
  }
  // Applies to both modes. For ids `'1'` and `'1'` the set holds one value and the list two, so
  // the sizes differ.
  if (new Set(list.map((p) => p.beneficiary_id)).size !== list.length) {
    return 'Penerima manfaat tidak boleh ganda';
  }
  return {
    amount_mode: body.amount_mode === 'per_person' ? 'per_person' : 'total',
    recipients: list,
  };
}

/**
 * The checks run in a fixed order and the first failure is returned, so a body with several
 * mistakes reports one. A string result means refusal and an object means success; callers tell
 * them apart with `typeof`.
 */
function readSantunan(body: Body): ReadSantunan | string {
  const kind = expenseDb.categories.find((c) => String(c.id) === body.expense_category_id);
  if (!kind) return 'Jenis santunan tidak ditemukan';
  const date = checkDate(body.transaction_date);
  if (date === null) return 'Tanggal transaksi tidak valid';
  const description = requiredText(body.description);
  if (description === null) return 'Deskripsi wajib diisi';
  let fundId: number | null = null;
  // Only an absent field means no fund. A null or an unknown id goes into the lookup, finds
  // nothing and is refused.
  if (body.income_category_id !== undefined) {
    const fund = incomeDb.categories.find((c) => String(c.id) === body.income_category_id);
    if (!fund) return 'Sumber dana tidak ditemukan';
    fundId = fund.id;
  }
  const recipients = readRecipients(body);
  if (typeof recipients === 'string') return recipients;
  return {
    description,
    reference_number: optionalText(body.reference_number),
    notes: optionalText(body.notes),
    transaction_date: date,
    expense_category_id: kind.id,
    income_category_id: fundId,
    ...recipients,
  };
}

/** The status an approval action leads to, or the refusal. */
function nextStatus(r: DemoSantunan, action: unknown): SantunanStatus | string {
  if (action === 'approve') {
    return r.status === 'pending' ? 'approved' : 'Hanya santunan menunggu yang bisa disetujui';
  }
  if (action === 'paid') {
    return r.status === 'approved' ? 'paid' : 'Hanya santunan disetujui yang bisa dibayarkan';
  }
  if (action === 'reject') {
    // Approval can still be withdrawn by rejecting, until the payment is paid.
    return r.status === 'pending' || r.status === 'approved'
      ? 'rejected'
      : 'Santunan ini sudah tidak bisa ditolak';
  }
  return 'Tindakan tidak dikenal';
}

/**
 * Keyed by the status reached, not by the action sent: `approve` is looked up as `approved`.
 */
const AUDIT_VERB: Record<string, string> = {
  approved: 'Menyetujui',
  paid: 'Membayarkan',
  rejected: 'Menolak',
};

/** Moves a payment to its next status; the approval queue decides through this too. */
export function decideSantunan(r: DemoSantunan, action: unknown, by: Ref): string | null {
  const to = nextStatus(r, action);
  // Statuses and refusals both arrive as strings, so whatever is not one of the three reachable
  // statuses is taken as a refusal. Returning here leaves the row and the audit log untouched.
  if (to !== 'approved' && to !== 'paid' && to !== 'rejected') return to;
  // Kept before the assignment, because the audit record needs the old status next to the new one.
  const from = r.status;
  r.status = to;
  r.decided_by = { id: by.id, name: by.name };
  recordAudit({
    module: 'santunan',
    action: String(action),
    description: `${AUDIT_VERB[to]} santunan: ${r.description}`,
    oldValues: { status: from },
    newValues: { status: to },
    admin: r.decided_by,
  });
  // Null means the change was made; a text is the refusal for the caller to send.
  return null;
}

/**
 * Newest date first, and the higher id first within a day. Comparing strings works because
 * "yyyy-MM-dd" sorts like the dates it stands for.
 */
const byDateDesc = (a: DemoSantunan, b: DemoSantunan) =>
  a.transaction_date !== b.transaction_date
    ? a.transaction_date < b.transaction_date
      ? 1
      : -1
    : b.id - a.id;

function listed(q: URLSearchParams): DemoSantunan[] {
  // The filter returns a new array, so the sort at the end does not reorder the table.
  return santunanDb.rows
    .filter((r) => {
      const names = r.recipients.map((p) => beneficiaryOf(p.beneficiary_id)?.name ?? '');
      // All conditions must hold. An absent or empty category, fund or status parameter does not
      // restrict the list, and the search also covers the recipients' names.
      return (
        matches(
          q.get('search'),
          r.description,
          r.reference_number,
          santunanKindName(r),
          santunanFundName(r),
          ...names,
        ) &&
        (!q.get('expense_category_id') ||
          String(r.expense_category_id) === q.get('expense_category_id')) &&
        (!q.get('income_category_id') ||
          String(r.income_category_id) === q.get('income_category_id')) &&
        (!q.get('status') || r.status === q.get('status')) &&
        within(r.transaction_date, q.get('date_from'), q.get('date_to'))
      );
    })
    .sort(byDateDesc);
}

const BASE = '/api/v1/admin/santunan';
/**
 * Path parameters are strings, so the row id is converted for the comparison.
 */
const find = (id: unknown) => santunanDb.rows.find((r) => String(r.id) === id);
const NOT_FOUND = 'Data santunan tidak ditemukan';

/**
 * The fixed paths have to stay ahead of `/:id`. MSW uses the first handler that answers, so `/:id`
 * placed earlier would take `beneficiaries` for a payment id and answer 404.
 */
export const santunanHandlers = [
  http.get(
    api(`${BASE}/beneficiaries`),
    adminRoute(() =>
      json({
        success: true,
        data: {
          beneficiaries: inScenario('empty')
            ? []
            : beneficiaryDb.rows.filter((b) => b.is_active).map(recipientJson),
        },
      }),
    ),
  ),

  http.get(
    api(`${BASE}/income-categories`),
    adminRoute(() =>
      json({
        success: true,
        data: {
          sources: incomeDb.categories.filter((c) => c.is_active).map((c) => fundJson(c.id)),
        },
      }),
    ),
  ),

  http.get(
    api(`${BASE}/expense-categories`),
    adminRoute(() =>
      json({
        success: true,
        data: {
          categories: expenseDb.categories.filter((c) => c.is_active).map((c) => kindJson(c.id)),
        },
      }),
    ),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      // Skips `listed`, `paginate` and `ok`, so this answer carries no paging data.
      if (inScenario('malformed')) return json({ success: true, data: { items: [] } });
      const rows = inScenario('empty') ? [] : listed(url.searchParams);
      const { items, meta } = paginate(rows, url);
      return ok(items.map(santunanJson), { meta });
    }),
  ),

  http.get(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      const r = find(params.id);
      return r ? ok(santunanJson(r)) : fail(404, NOT_FOUND);
    }),
  ),

  http.post(
    api(BASE),
    adminRoute(async ({ request }, admin) => {
      // Reading comes first, so a refused body uses up no id and adds no row.
      const read = readSantunan(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      const row: DemoSantunan = {
        id: santunanDb.nextId++,
        status: 'pending',
        created: wallClock(),
        created_by: { id: admin.id, name: admin.name },
        decided_by: null,
        ...read,
      };
      santunanDb.rows.push(row);
      recordAudit({
        module: 'santunan',
        action: 'create',
        description: `Menambah santunan: ${row.description}`,
        newValues: { amount: santunanTotal(row), recipients: row.recipients.length },
        admin: row.created_by,
      });
      return ok(santunanJson(row), { message: 'Santunan berhasil ditambahkan' }, 201);
    }),
  ),

  http.post(
    api(`${BASE}/:id/approve`),
    adminRoute(async ({ request, params }, admin) => {
      // Checked before the lookup, so an administrator without the right gets 403 even for an id
      // that does not exist.
      if (!canApproveSantunan(admin)) return fail(403, NO_APPROVE_RIGHT);
      const r = find(params.id);
      if (!r) return fail(404, NOT_FOUND);
      const action = (await readJson(request)).action;
      const refusal = decideSantunan(r, action, { id: admin.id, name: admin.name });
      if (refusal) return fail(422, refusal);
      return ok(santunanJson(r), { message: 'Status santunan berhasil diperbarui' });
    }),
  ),

  http.put(
    api(`${BASE}/:id`),
    adminRoute(async ({ request, params }, admin) => {
      const r = find(params.id);
      if (!r) return fail(404, NOT_FOUND);
      // The status is checked before the body is read, so an approved or paid payment is refused
      // whatever was sent.
      if (r.status !== 'pending' && r.status !== 'rejected') {
        return fail(422, 'Santunan yang sudah disetujui tidak bisa diubah');
      }
      const read = readSantunan(await readJson(request));
      // The row is touched only after the whole body has been accepted, so a refused edit leaves
      // it as it was.
      if (typeof read === 'string') return fail(422, read);
      // A changed rejected payment goes back into the approval queue.
      Object.assign(r, read, { status: 'pending', decided_by: null });
      recordAudit({
        module: 'santunan',
        action: 'update',
        description: `Mengubah santunan: ${r.description}`,
        newValues: { amount: santunanTotal(r), recipients: r.recipients.length },
        admin: { id: admin.id, name: admin.name },
      });
      return ok(santunanJson(r), { message: 'Santunan berhasil diperbarui' });
    }),
  ),

  http.delete(
    api(`${BASE}/:id`),
    adminRoute(({ params }, admin) => {
      const index = santunanDb.rows.findIndex((r) => String(r.id) === params.id);
      if (index < 0) return fail(404, NOT_FOUND);
      // Keeps the row at hand, since the audit text below needs its description after the splice.
      const r = santunanDb.rows[index];
      if (r.status !== 'pending' && r.status !== 'rejected') {
        return fail(422, 'Santunan yang sudah disetujui tidak bisa dihapus');
      }
      santunanDb.rows.splice(index, 1);
      recordAudit({
        module: 'santunan',
        action: 'delete',
        description: `Menghapus santunan: ${r.description}`,
        admin: { id: admin.id, name: admin.name },
      });
      return ok(null, { message: 'Santunan berhasil dihapus' });
    }),
  ),
];
