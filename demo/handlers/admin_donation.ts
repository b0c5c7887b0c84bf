/*
 * Answers the admin API for donations and for the bank accounts that receive them, from tables
 * held in memory in `donationDb`. Requests pass through `adminRoute`, look up or filter rows, and
 * go back as JSON built by `donationJson`, `accountJson` or `fullAccountJson`. A donation starts
 * as pending, either seeded or added by `addPublicDonation`, and `decide` moves it once to
 * confirmed or rejected; a confirmation also writes a row into the income table. The approval
 * queue reads and changes the same donation rows, so both sides see one state. A demo reset
 * rebuilds the tables and both id counters.
 */
import { http } from 'msw';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { dateTimeAgo, pickOne, seededRandom } from '../seed';
import { displayDate, displayTime, wallClock } from './demo_clock';
import { pictureResponse } from './berita';
import { incomeDb } from './income';
import { requiredText, within } from './txn_checks';

export interface DemoDonationAccount {
  id: number;
  bank_name: string;
  account_holder: string;
  account_number: string;
  bank_logo: string | null;
  // Kept by the account upkeep; an account without them is active and has no note.
  description?: string | null;
  /**
   * Just an explicit false means switched off; an absent value reads as active, both in the JSON
   * and in the toggle.
   */
  is_active?: boolean;
  /** "yyyy-MM-dd HH:mm:ss" */
  created_at?: string;
  updated_at?: string;
}

export type DemoDonationStatus = 'pending' | 'confirmed' | 'rejected';

export interface DemoDonation {
  id: number;
  donor_name: string;
  donor_phone: string;
  donor_email: string;
  amount: number;
  message: string;
  proof_of_payment: string | null;
  notes: string | null;
  status: DemoDonationStatus;
  /**
   * Points into `donationDb.accounts`; the account's name and number are looked up when the
   * donation is shown, not copied here.
   */
  account_id: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  created: string;
  /**
   * The time of the decision, so a rejected donation carries it too; null while pending.
   */
  confirmed: string | null;
  confirmed_by: { id: number; name: string } | null;
  /**
   * A summary of the booked income, kept on the donation itself; null for pending and rejected
   * donations.
   */
  income_transaction: {
    id: number;
    description: string;
    amount: number;
    status: string;
    transaction_date: string;
  } | null;
}

function seedAccounts(): DemoDonationAccount[] {
  return [
    {
      id: 1,
      bank_name: 'Bank Syariah Indonesia',
      account_holder: 'Yayasan Rozeruz Karsendra',
      account_number: '7123456789',
      bank_logo: null,
      description: 'Rekening utama donasi umum dan zakat',
      is_active: true,
      created_at: '2025-01-06 08:00:00',
      updated_at: '2025-01-06 08:00:00',
    },
    {
      id: 2,
      bank_name: 'Bank Central Asia',
      account_holder: 'Yayasan Rozeruz Karsendra',
      account_number: '5270118899',
      bank_logo: null,
      description: null,
      is_active: true,
      created_at: '2025-01-06 08:10:00',
      updated_at: '2025-01-06 08:10:00',
    },
    {
      id: 3,
      bank_name: 'Bank Mandiri',
      account_holder: 'Yayasan Rozeruz Karsendra',
      account_number: '1240009876543',
      bank_logo: null,
      description: 'Khusus wakaf pendidikan',
      is_active: true,
      created_at: '2025-02-11 10:30:00',
      updated_at: '2025-02-11 10:30:00',
    },
  ];
}

/**
 * Name, phone and email of each donor. An empty text stands for a detail the donor did not give.
 */
const DONORS: [string, string, string][] = [
  ['Hamba Allah', '', ''],
  ['Budi Santoso', '0812-3456-7781', 'budi.santoso@gmail.com'],
  ['Dewi Lestari', '0857-1122-3344', 'dewi.lestari@gmail.com'],
  ['Andi Pratama', '0813-2020-4545', ''],
  ['Keluarga Besar H. Mahmud', '0811-9000-1212', 'mahmud.family@yahoo.co.id'],
  ['Rina Marlina', '0813-9988-2211', 'rina.marlina@gmail.com'],
  ['Majelis Taklim Al-Ikhlas', '0878-4455-6677', ''],
  ['Yusuf Maulana', '', 'yusuf.maulana@gmail.com'],
];

const MESSAGES = [
  'Semoga bermanfaat untuk adik-adik yatim.',
  'Zakat maal tahun ini.',
  'Sedekah untuk pembangunan mushola.',
  '',
  'Untuk program beasiswa.',
  'Infaq Jumat berkah.',
];

const ADMIN = { id: 1, name: 'Ahmad Fauzi' };

/**
 * Every random pick draws from the one generator, so adding, removing or reordering a draw shifts
 * the values of all later picks and rows.
 */
function seedDonations(): DemoDonation[] {
  const rand = seededRandom(5110);
  const rows: DemoDonation[] = [];
  for (let i = 1; i <= 26; i++) {
    const [name, phone, email] = pickOne(rand, DONORS);
    // The newest five still wait for a decision.
    const status: DemoDonationStatus = i > 21 ? 'pending' : i % 6 === 0 ? 'rejected' : 'confirmed';
    // Rounds to whole steps of 5000. A draw of 0.123 gives 412,850, which is 82.57 steps, so the
    // amount becomes 83 steps or 415,000.
    const amount = Math.round((rand() * 2_950_000 + 50_000) / 5000) * 5000;
    // The first argument falls from 45 for row 1 to 0 for row 26, so higher ids are the more
    // recent ones. For row 21 it is floor(5 * 1.8) = 9.
    const created = dateTimeAgo(Math.floor((26 - i) * 1.8), Math.floor(rand() * 600));
    // Seeded decisions reuse the creation time; null here also leaves `confirmed_by` empty on
    // pending rows.
    const decided = status === 'pending' ? null : created;
    // Rows 6, 12 and 18 are rejected, rows 22 to 26 pending and the other 18 confirmed. Row 24 is
    // divisible by 6 too, but the pending test comes first. Account 1 stands twice in its pick
    // list and so has double weight. Income ids follow the row, as 907 for row 7.
    rows.push({
      id: i,
      donor_name: name,
      donor_phone: phone,
      donor_email: email,
      amount,
      message: pickOne(rand, MESSAGES),
      proof_of_payment: `/uploads/donasi/bukti_${String(i).padStart(3, '0')}.jpg`,
      notes: status === 'rejected' ? 'Bukti transfer tidak sesuai mutasi rekening' : null,
      status,
      account_id: pickOne(rand, [1, 1, 2, 3]),
      created,
      confirmed: decided,
      confirmed_by: decided ? ADMIN : null,
      income_transaction:
        status === 'confirmed'
          ? {
              id: 900 + i,
              description: `Donasi dari ${name}`,
              amount,
              status: 'verified',
              transaction_date: created.slice(0, 10),
            }
          : null,
    });
  }
  return rows;
}

/**
 * Both counters start one past the highest seeded id: 26 donations and 3 accounts. Changing the
 * number of seeded rows means changing the counters here and in the reset below.
 */
export const donationDb = {
  accounts: seedAccounts(),
  rows: seedDonations(),
  nextId: 27,
  nextAccountId: 4,
};

// Replaces the arrays instead of emptying them, so code must read `donationDb.rows` and
// `donationDb.accounts` afresh and not hold on to an array.
onReset(() => {
  donationDb.accounts = seedAccounts();
  donationDb.rows = seedDonations();
  donationDb.nextId = 27;
  donationDb.nextAccountId = 4;
});

/** An account as a donation or the filter list shows it. */
function accountJson(a: DemoDonationAccount) {
  return {
    id: a.id,
    bank_name: a.bank_name,
    account_holder: a.account_holder,
    account_number: a.account_number,
    bank_logo: a.bank_logo,
  };
}

/** An account as the account upkeep shows it. */
function fullAccountJson(a: DemoDonationAccount) {
  // Fills the optional fields, so the answer has the same keys for every account even when the
  // stored one lacks them.
  return {
    ...accountJson(a),
    description: a.description ?? null,
    is_active: a.is_active !== false,
    created_at: a.created_at ?? null,
    updated_at: a.updated_at ?? null,
  };
}

export function donationJson(r: DemoDonation) {
  // Looked up at each call, so an edited account shows at once on its old donations. An id without
  // a match gives a null account.
  const account = donationDb.accounts.find((a) => a.id === r.account_id);
  return {
    id: r.id,
    donor_name: r.donor_name,
    donor_phone: r.donor_phone,
    donor_email: r.donor_email,
    amount: r.amount,
    message: r.message,
    proof_of_payment: r.proof_of_payment,
    notes: r.notes,
    status: r.status,
    account: account ? accountJson(account) : null,
    income_category: { id: 1, name: 'Donasi Umum', code: 'DON' },
    confirmed_by: r.confirmed_by,
    created_by: null,
    income_transaction: r.income_transaction,
    confirmed_at_date: r.confirmed ? displayDate(r.confirmed) : '',
    confirmed_at_time: r.confirmed ? displayTime(r.confirmed) : '',
    created_at_date: displayDate(r.created),
    created_at_time: displayTime(r.created),
  };
}

export function pendingDonationCount(): number {
  return donationDb.rows.filter((r) => r.status === 'pending').length;
}

const BASE = '/api/v1/admin/donation';
/**
 * Anchored at both ends and limited to three digits, which is what the padded seed names look
 * like: `bukti_007.jpg` matches, `bukti_7.jpg` does not.
 */
const SEEDED_PROOF = /^bukti_\d{3}\.jpg$/;
const ACCOUNT_BASE = '/api/v1/admin/donation-account';

/**
 * Returns null for an unknown id; `decide` stores the result as the source of the income row.
 */
function accountName(id: number): string | null {
  return donationDb.accounts.find((a) => a.id === id)?.bank_name ?? null;
}

/**
 * Compares as text because a route parameter arrives as a string: "2" finds account 2, while "02"
 * finds nothing.
 */
function findAccount(id: unknown): DemoDonationAccount | undefined {
  return donationDb.accounts.find((a) => String(a.id) === String(id));
}

/** Reads and checks an account body; a text is the refusal. */
function readAccount(
  body: Record<string, unknown>,
):
  | Pick<
      DemoDonationAccount,
      'bank_name' | 'account_holder' | 'account_number' | 'description' | 'is_active'
    >
  | string {
  // The checks run in a fixed order and stop at the first failure, so a body with several mistakes
  // reports one at a time. Callers tell a refusal from a result by `typeof read === 'string'`.
  const bank = requiredText(body.bank_name);
  if (bank === null) return 'Nama bank wajib diisi';
  const holder = requiredText(body.account_holder);
  if (holder === null) return 'Nama pemilik rekening wajib diisi';
  const number = requiredText(body.account_number);
  if (number === null) return 'Nomor rekening wajib diisi';
  // Spaces, dots and hyphens are allowed as separators and are stored as entered: "712-345 6789"
  // passes, "712A" is refused.
  if (!/^[0-9 .-]+$/.test(number)) return 'Nomor rekening hanya boleh berisi angka';
  // The text "true" is refused here; leaving the field out is fine and counts as active below.
  if (body.is_active !== undefined && typeof body.is_active !== 'boolean') {
    return 'Status aktif tidak valid';
  }
  // A description that `requiredText` turns into null is stored as null and not refused, since
  // this field is optional.
  return {
    bank_name: bank,
    account_holder: holder,
    account_number: number,
    description: requiredText(body.description),
    is_active: body.is_active !== false,
  };
}

function findDonation(id: unknown): DemoDonation | undefined {
  return donationDb.rows.find((r) => String(r.id) === String(id));
}

function decide(
  id: unknown,
  status: 'confirmed' | 'rejected',
  admin: { id: number; name: string },
) {
  // Nothing is changed until both checks have passed, so a refused call leaves the donation and
  // the income table as they were.
  const r = findDonation(id);
  if (!r) return fail(404, 'Data donasi tidak ditemukan');
  // Makes a decision final. A second confirmation gets 409, which also keeps the income from being
  // booked twice.
  if (r.status !== 'pending') return fail(409, 'Donasi ini sudah diproses');
  // Taken once, so the decision time and the date of the income transaction come from the same
  // moment.
  const at = wallClock();
  r.status = status;
  r.confirmed = at;
  r.confirmed_by = { id: admin.id, name: admin.name };
  if (status === 'confirmed') {
    // The id comes from the income table's own counter, so new rows do not follow the 900 + id
    // pattern of the seeds. The reference is built from the donation id, as DON-0022 for donation
    // 22.
    const income = {
      id: incomeDb.nextId++,
      description: `Donasi dari ${r.donor_name}`,
      amount: r.amount,
      source: accountName(r.account_id),
      reference_number: `DON-${String(r.id).padStart(4, '0')}`,
      transaction_date: at.slice(0, 10),
      status: 'verified',
      // "Donasi Umum"
      category_id: 1,
      notes: r.message === '' ? null : r.message,
    };
    incomeDb.rows.push(income);
    // Copies the values instead of linking the row, so a later change to the income row does not
    // show on the donation.
    r.income_transaction = {
      id: income.id,
      description: income.description,
      amount: income.amount,
      status: income.status,
      transaction_date: income.transaction_date,
    };
  }
  const message =
    status === 'confirmed' ? 'Donasi berhasil dikonfirmasi' : 'Donasi berhasil ditolak';
  return ok(donationJson(r), { message });
}

/**
 * MSW tries handlers in list order and takes the first that gives a response; a resolver returning
 * undefined passes the request on, which the proof handler relies on. The `/accounts` list must
 * stay ahead of `/:id`, or "accounts" would be looked up as a donation id and answered with 404.
 */
export const adminDonationHandlers = [
  // The seeded proofs are drawn; any other proof is left to the handler that stored it.
  http.get(api('/uploads/donasi/:name'), ({ params }) =>
    SEEDED_PROOF.test(String(params.name)) ? pictureResponse(String(params.name)) : undefined,
  ),

  http.get(
    api(ACCOUNT_BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      // Puts an object with a text where the app expects a list, to exercise its handling of
      // broken answers.
      if (inScenario('malformed')) return json({ success: true, data: { items: 'x' } });
      // `filter` returns a new array, so the sort below does not reorder the stored accounts.
      const rows = inScenario('empty')
        ? []
        : donationDb.accounts
            .filter((a) =>
              matches(
                url.searchParams.get('search'),
                a.bank_name,
                a.account_holder,
                a.account_number,
              ),
            )
            .sort((a, b) => a.id - b.id);
      const { items, meta } = paginate(rows, url);
      return ok(items.map(fullAccountJson), { meta });
    }),
  ),

  http.get(
    api(`${ACCOUNT_BASE}/:id`),
    adminRoute(({ params }) => {
      const a = findAccount(params.id);
      if (!a) return fail(404, 'Rekening donasi tidak ditemukan');
      return ok(fullAccountJson(a));
    }),
  ),

  http.post(
    api(ACCOUNT_BASE),
    adminRoute(async ({ request }) => {
      const read = readAccount(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      const at = wallClock();
      // The spread carries just the five checked fields, so a body cannot set the id, the logo or
      // the timestamps. The counter never steps back on deletion, so an id is not reused before a
      // reset.
      const a: DemoDonationAccount = {
        id: donationDb.nextAccountId++,
        bank_logo: null,
        ...read,
        created_at: at,
        updated_at: at,
      };
      donationDb.accounts.push(a);
      return ok(fullAccountJson(a), { message: 'Rekening donasi berhasil ditambahkan' }, 201);
    }),
  ),

  http.put(
    api(`${ACCOUNT_BASE}/:id`),
    adminRoute(async ({ request, params }) => {
      const a = findAccount(params.id);
      if (!a) return fail(404, 'Rekening donasi tidak ditemukan');
      const read = readAccount(await readJson(request));
      if (typeof read === 'string') return fail(422, read);
      // Changes the stored object in place; id, logo and creation time are not in `read` and stay.
      // An omitted `is_active` was read as true, so the update then leaves the account active.
      Object.assign(a, read, { updated_at: wallClock() });
      return ok(fullAccountJson(a), { message: 'Rekening donasi berhasil diperbarui' });
    }),
  ),

  http.patch(
    api(`${ACCOUNT_BASE}/:id/toggle`),
    adminRoute(({ params }) => {
      const a = findAccount(params.id);
      if (!a) return fail(404, 'Rekening donasi tidak ditemukan');
      // True just when the value was false. An absent value counts as active and therefore becomes
      // false on the first toggle.
      a.is_active = a.is_active === false;
      a.updated_at = wallClock();
      return ok(fullAccountJson(a), {
        message: a.is_active !== false ? 'Rekening diaktifkan' : 'Rekening dinonaktifkan',
      });
    }),
  ),

  http.delete(
    api(`${ACCOUNT_BASE}/:id`),
    adminRoute(({ params }) => {
      const a = findAccount(params.id);
      if (!a) return fail(404, 'Rekening donasi tidak ditemukan');
      // Donations of any status count, pending and rejected ones included, because their
      // `account_id` would otherwise point at nothing and the account would show as null.
      if (donationDb.rows.some((r) => r.account_id === a.id)) {
        return fail(409, 'Rekening yang sudah menerima donasi tidak dapat dihapus');
      }
      donationDb.accounts = donationDb.accounts.filter((x) => x !== a);
      return ok(null, { message: 'Rekening donasi berhasil dihapus' });
    }),
  ),

  http.get(
    api(`${BASE}/accounts`),
    adminRoute(() => ok(donationDb.accounts.map(accountJson))),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      if (inScenario('malformed')) return json({ success: true, data: { items: 'x' } });
      // An empty or missing filter lets every row through. Dates are compared on the first ten
      // characters of the creation time. The year-first format lets a text comparison sort newest
      // first, with the higher id first on a tie.
      const rows = inScenario('empty')
        ? []
        : donationDb.rows
            .filter((r) => {
              const day = r.created.slice(0, 10);
              return (
                matches(q.get('search'), r.donor_name, r.donor_email, r.donor_phone, r.message) &&
                (!q.get('account_id') || String(r.account_id) === q.get('account_id')) &&
                (!q.get('status') || r.status === q.get('status')) &&
                within(day, q.get('date_from'), q.get('date_to'))
              );
            })
            .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
      const { items, meta } = paginate(rows, url);
      return ok(items.map(donationJson), { meta });
    }),
  ),

  http.get(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      const r = findDonation(params.id);
      if (!r) return fail(404, 'Data donasi tidak ditemukan');
      return ok(donationJson(r));
    }),
  ),

  http.post(
    api(`${BASE}/:id/confirm`),
    adminRoute(({ params }, admin) => decide(params.id, 'confirmed', admin)),
  ),

  http.post(
    api(`${BASE}/:id/reject`),
    adminRoute(({ params }, admin) => decide(params.id, 'rejected', admin)),
  ),
];

/** Keeps a donation sent from the public form; it waits for the admin's decision. */
export function addPublicDonation(d: {
  donor_name: string;
  donor_phone: string;
  donor_email: string;
  amount: number;
  message: string;
  proof_of_payment: string;
  account_id: number;
}): number {
  // After a reset the first public donation gets id 27. The caller receives the id and not the
  // row.
  const id = donationDb.nextId++;
  // The fixed fields follow the spread, so the donation enters as pending and undecided whatever
  // the caller's object carries.
  donationDb.rows.push({
    id,
    ...d,
    notes: null,
    status: 'pending',
    created: wallClock(),
    confirmed: null,
    confirmed_by: null,
    income_transaction: null,
  });
  return id;
}
