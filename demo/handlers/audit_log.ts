/*
 * Fakes the admin audit log in memory behind msw handlers for statistics, filter choices,
 * clearing, one entry and the paged list. Seeding fills the shared state when the module loads and
 * again on a reset; after that, recordAudit appends rows and the clear route removes old ones.
 * Times are fixed-width local text with the largest unit first, so comparing two strings compares
 * the moments, which sorting, date filters and clearing rely on. The fixed paths must stand before
 * the one with an id, because msw answers with the first handler that matches.
 */
import { http } from 'msw';
import { adminRoute, api, fail, json, ok, matches, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { pickOne, seededRandom } from '../seed';
import { displayDate, displayTime, wallClock } from './demo_clock';

export interface AuditActor {
  /**
   * May be a number or text, so lookups compare ids through String().
   */
  id: number | string;
  name: string;
}

interface AuditRow {
  id: number;
  module: string;
  action: string;
  description: string | null;
  oldValues: unknown;
  newValues: unknown;
  /**
   * Null when no administrator was involved; the filters route and the admin_id filter have to
   * allow for that.
   */
  admin: AuditActor | null;
  ip: string | null;
  userAgent: string | null;
  /** Local wall-clock "yyyy-MM-dd HH:mm:ss". */
  at: string;
}

const ADMINS: AuditActor[] = [
  { id: 1, name: 'Ahmad Fauzi' },
  { id: 2, name: 'Siti Rahmawati' },
  { id: 3, name: 'Rizky Pratama' },
];
const IPS = ['103.47.132.18', '182.253.96.40', '36.79.210.7', '114.124.166.92'];
const UA = 'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 Chrome/131.0 Mobile';

type Seed = Omit<AuditRow, 'id' | 'admin' | 'ip' | 'userAgent' | 'at'> & {
  daysAgo: number;
  /**
   * Left out, seeding picks one of ADMINS; an explicit null keeps the entry without an
   * administrator.
   */
  admin?: AuditActor | null;
};

// Entries a foundation's back office would leave; values as the server stores them (JSON text,
// objects, free words or nothing).
const SEEDS: Seed[] = [
  {
    module: 'auth',
    action: 'login',
    description: 'Login berhasil',
    oldValues: null,
    newValues: null,
    daysAgo: 0,
  },
  {
    module: 'income',
    action: 'create',
    description: 'Menambah pemasukan: Infaq Jumat Masjid Al-Ikhlas',
    oldValues: null,
    newValues: {
      description: 'Infaq Jumat Masjid Al-Ikhlas',
      amount: '1250000.00',
      status: 'verified',
    },
    daysAgo: 0,
  },
  {
    module: 'expense',
    action: 'update',
    description: 'Mengubah pengeluaran: Pembelian sembako panti',
    oldValues: '{"amount":"2500000.00","recipient":"Toko Berkah"}',
    newValues: '{"amount":"2750000.00","recipient":"Toko Berkah Jaya"}',
    daysAgo: 0,
  },
  {
    module: 'donation',
    action: 'confirm',
    description: 'Konfirmasi donasi dari Hamba Allah',
    oldValues: { status: 'pending' },
    newValues: { status: 'confirmed' },
    daysAgo: 1,
  },
  {
    module: 'beneficiary',
    action: 'update_address',
    description: 'Memperbarui alamat penerima manfaat: Aisyah Putri',
    oldValues: { address: 'Jl. Kenanga No. 4, Cilandak' },
    newValues: { address: 'Jl. Flamboyan No. 11, Pasar Minggu' },
    daysAgo: 2,
  },
  {
    module: 'users',
    action: 'reset_password',
    description: 'Reset password admin bendahara',
    oldValues: null,
    newValues: { username: 'bendahara', password: 'Bendahara#2026', api_token: 'tk_7f3a9c21' },
    daysAgo: 3,
  },
  {
    module: 'transfer',
    action: 'approve',
    description: 'Menyetujui transfer Kas Utama ke Kas Santunan',
    oldValues: { status: 'pending' },
    newValues: { status: 'approved', approved_by: 'Ahmad Fauzi' },
    daysAgo: 4,
  },
  {
    module: 'banner',
    action: 'delete',
    description: 'Menghapus banner: Ramadhan Berbagi 1447 H',
    oldValues: { title: 'Ramadhan Berbagi 1447 H', is_active: false },
    newValues: null,
    daysAgo: 5,
  },
  {
    module: 'settings',
    action: 'edit',
    description: 'Mengubah pengaturan situs',
    oldValues: 'Nomor telepon lama tidak dicatat',
    newValues: { website_phone: '(021) 7884 5521' },
    daysAgo: 6,
  },
  {
    module: 'roles',
    action: 'add_permission',
    description: 'Menambah izin laporan untuk peran Bendahara',
    oldValues: { permissions: ['dashboard.view', 'income.manage'] },
    newValues: { permissions: ['dashboard.view', 'income.manage', 'report.view'] },
    daysAgo: 8,
  },
  {
    module: 'santunan',
    action: 'create',
    description: 'Membuat santunan: Santunan Yatim Desember',
    oldValues: null,
    newValues: { total: '4500000.00', penerima: 15 },
    daysAgo: 10,
  },
  {
    module: 'auth',
    action: 'logout',
    description: 'Logout',
    oldValues: null,
    newValues: null,
    daysAgo: 12,
  },
  {
    module: 'expense',
    action: 'reject',
    description: 'Menolak pengeluaran: Sewa tenda acara',
    oldValues: { status: 'pending' },
    newValues: { status: 'rejected', notes: 'Anggaran bulan ini habis' },
    daysAgo: 15,
  },
  {
    module: 'inbox',
    action: 'delete',
    description: 'Menghapus pesan dari Rudi Hartono',
    oldValues: { subject: 'Promo jasa SEO' },
    newValues: null,
    daysAgo: 20,
  },
  {
    module: 'org_structure',
    action: 'update',
    description: 'Mengubah jabatan: Ketua Yayasan',
    oldValues: { position: 'Wakil Ketua' },
    newValues: { position: 'Ketua Yayasan' },
    daysAgo: 28,
  },
];

// Older routine entries, so the list pages on and clearing has something to remove.
const ROUTINE: [string, string, string][] = [
  ['auth', 'login', 'Login berhasil'],
  ['income', 'create', 'Menambah pemasukan: Donasi transfer bank'],
  ['income', 'update', 'Mengubah pemasukan: Kotak amal Jumat'],
  ['expense', 'create', 'Menambah pengeluaran: Tagihan listrik kantor'],
  ['expense', 'delete', 'Menghapus pengeluaran duplikat'],
  ['beneficiary', 'create', 'Menambah penerima manfaat baru'],
  ['web_activity', 'create', 'Menambah kegiatan: Khitanan massal'],
  ['donation', 'reject', 'Menolak donasi: bukti transfer tidak terbaca'],
];

/**
 * Seeding and clearing put a new array into rows, so users of auditDb must read auditDb.rows
 * afresh instead of holding on to the array.
 */
const state = { rows: [] as AuditRow[], nextId: 1 };
export { state as auditDb };

/**
 * Turns an age in days and a minute of the day into the stored text form.
 */
function atDaysAgo(now: Date, days: number, minuteOfDay: number): string {
  // A day number of zero or below rolls back into earlier months, so large ages need no special
  // handling.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  // Minutes beyond 59 carry over into hours: 497 becomes 08:17.
  d.setMinutes(minuteOfDay);
  // Entries of today never lie in the future.
  if (days === 0 && d.getTime() > now.getTime()) return wallClock(now);
  return wallClock(d);
}

/**
 * Builds 48 rows: ids 1 to 32 are routine entries, 33 to 47 come from SEEDS and 48 is the backup
 * job, leaving nextId at 49. Dates are relative to the current day, so the ages stay the same
 * whenever it runs.
 */
function seed(): void {
  // A fixed seed repeats the same picks on every run. Draws are taken in sequence, so adding,
  // removing or moving one changes the picks that follow it.
  const rand = seededRandom(6140);
  const now = new Date();
  const rows: AuditRow[] = [];
  let id = 1;
  // Draws the administrator before the address. An entry with an explicit null administrator takes
  // one draw fewer.
  const push = (s: Seed, minute: number) => {
    rows.push({
      id: id++,
      module: s.module,
      action: s.action,
      description: s.description,
      oldValues: s.oldValues,
      newValues: s.newValues,
      admin: s.admin === undefined ? pickOne(rand, ADMINS) : s.admin,
      ip: pickOne(rand, IPS),
      userAgent: UA,
      at: atDaysAgo(now, s.daysAgo, minute),
    });
  };
  // Ages run from 35 to 128 days in steps of 3, and times from 07:00 to 16:59. Higher ids are
  // older here, so id order is not time order and the list has to sort by time.
  for (let i = 0; i < 32; i++) {
    const [module, action, description] = pickOne(rand, ROUTINE);
    push(
      { module, action, description, oldValues: null, newValues: null, daysAgo: 35 + i * 3 },
      7 * 60 + Math.floor(rand() * 600),
    );
  }
  // Today's three entries get 01:00, 01:05 and 01:10, early enough to have passed for most of the
  // day. Older ones start from 08:00 plus 17 minutes per index, so index 3 lands at 08:51.
  SEEDS.forEach((s, i) => push(s, s.daysAgo === 0 ? 60 + i * 5 : 8 * 60 + i * 17));
  // A system job has no administrator.
  push(
    {
      module: 'system',
      action: 'backup',
      description: null,
      oldValues: null,
      newValues: null,
      daysAgo: 7,
      admin: null,
    },
    2 * 60,
  );
  // Rows and counter are replaced together, so ids handed out after a reset continue from the
  // fresh rows.
  state.rows = rows;
  state.nextId = id;
}

// Has to come after the constants and state above, which are not initialised before their own
// lines have run.
seed();
onReset(seed);

/** Records an administrative action in the demo's audit log (other handlers call this). */
export function recordAudit(entry: {
  module: string;
  action: string;
  description?: string | null;
  oldValues?: unknown;
  newValues?: unknown;
  admin?: AuditActor | null;
}): void {
  // Only null and undefined turn into null; values such as 0, false or an empty text are kept. A
  // missing administrator is stored as null here, not picked at random as in seeding. Copying just
  // id and name matters because the clear route passes the whole signed-in account, which also
  // carries a password.
  state.rows.push({
    id: state.nextId++,
    module: entry.module,
    action: entry.action,
    description: entry.description ?? null,
    oldValues: entry.oldValues ?? null,
    newValues: entry.newValues ?? null,
    admin: entry.admin ? { id: entry.admin.id, name: entry.admin.name } : null,
    ip: '127.0.0.1',
    userAgent: UA,
    at: wallClock(),
  });
}

/**
 * Maps a row to the snake_case shape of the API. Old and new values go out as stored, so a client
 * may receive JSON text, an object, plain words or null. The date and time texts are derived from
 * the same stored moment.
 */
function toJson(r: AuditRow) {
  return {
    id: r.id,
    module: r.module,
    action: r.action,
    description: r.description,
    old_values: r.oldValues,
    new_values: r.newValues,
    admin: r.admin,
    ip_address: r.ip,
    user_agent: r.userAgent,
    created_at: r.at,
    created_at_date: displayDate(r.at),
    created_at_time: displayTime(r.at),
  };
}

/**
 * Sorts a copy, since sort works in place and would reorder the shared rows. Entries with the same
 * second fall back to the higher id first, so of ids 50 and 51 written together, 51 leads.
 */
function newestFirst(): AuditRow[] {
  return [...state.rows].sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : b.id - a.id));
}

/**
 * Tallies rows per key; a key not met yet starts from 0, and an empty list gives an empty object.
 */
function countBy(rows: AuditRow[], key: (r: AuditRow) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of rows) out[key(r)] = (out[key(r)] ?? 0) + 1;
  return out;
}

const BASE = '/api/v1/admin/audit-log';

export const auditLogHandlers = [
  http.get(
    api(`${BASE}/stats`),
    adminRoute(() => {
      const rows = inScenario('empty') ? [] : state.rows;
      // The first ten characters are the date, so a row counts as today's when its text starts
      // with them.
      const today = wallClock().slice(0, 10);
      return ok({
        total: rows.length,
        today: rows.filter((r) => r.at.startsWith(today)).length,
        by_module: countBy(rows, (r) => r.module),
        by_action: countBy(rows, (r) => r.action),
      });
    }),
  ),

  http.get(
    api(`${BASE}/filters`),
    adminRoute(() => {
      const rows = inScenario('empty') ? [] : state.rows;
      const admins = new Map<string, AuditActor>();
      // Rows without an administrator are skipped. If an id occurs under several names, the row
      // latest in the array wins.
      for (const r of rows) if (r.admin) admins.set(String(r.admin.id), r.admin);
      return ok({
        modules: [...new Set(rows.map((r) => r.module))].sort(),
        actions: [...new Set(rows.map((r) => r.action))].sort(),
        admins: [...admins.values()].sort((a, b) => a.name.localeCompare(b.name)),
      });
    }),
  ),

  http.delete(
    api(`${BASE}/clear`),
    adminRoute(async ({ request }, admin) => {
      const body = await readJson(request);
      const days = body.days;
      // Refuses a number sent as text, such as "30", as well as fractions such as 7.5.
      if (typeof days !== 'number' || !Number.isInteger(days)) {
        return fail(422, 'Jumlah hari tidak valid');
      }
      // Exactly 7 is accepted. This also refuses zero and negative numbers, which would put the
      // limit at or after the current hour.
      if (days < 7) return fail(422, 'Minimal 7 hari');
      const now = new Date();
      // The limit is the start of the current hour, that many days back. With 30 days on 31 March
      // at 14:45 it is 1 March 14:00:00, and an entry at exactly that time stays.
      const limit = wallClock(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, now.getHours()),
      );
      const before = state.rows.length;
      state.rows = state.rows.filter((r) => r.at >= limit);
      const deleted = before - state.rows.length;
      // Recorded after the count is taken, so the new entry does not distort it: removing 10 of 48
      // rows reports 10 and leaves 39.
      recordAudit({
        module: 'audit_log',
        action: 'delete_old_logs',
        description: `Menghapus ${deleted} log yang lebih tua dari ${days} hari`,
        admin,
      });
      return ok({ deleted_count: deleted }, { message: `${deleted} log lama dihapus` });
    }),
  ),

  http.get(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      // The path parameter is text while row ids are numbers, hence the comparison as text.
      const row = state.rows.find((r) => String(r.id) === String(params.id));
      if (!row) return fail(404, 'Log tidak ditemukan');
      return ok(toJson(row));
    }),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      // Delivers an object where the normal answer has an array, to exercise a client's handling
      // of a wrong shape.
      if (inScenario('malformed')) return json({ success: true, data: { items: [] } });
      const search = q.get('search');
      const module = q.get('module');
      const action = q.get('action');
      const adminId = q.get('admin_id');
      const start = q.get('start_date');
      const end = q.get('end_date');
      // Conditions add up, and a missing or empty parameter switches its own condition off. Both
      // date bounds are inclusive because just the date part is compared: an end of 2026-03-05
      // still keeps 2026-03-05 23:59:59, which the full text would exceed.
      const rows = (inScenario('empty') ? [] : newestFirst()).filter(
        (r) =>
          matches(search, r.description, r.action, r.module, r.admin?.name, r.ip) &&
          (!module || r.module === module) &&
          (!action || r.action === action) &&
          (!adminId || (r.admin !== null && String(r.admin.id) === adminId)) &&
          (!start || r.at.slice(0, 10) >= start) &&
          (!end || r.at.slice(0, 10) <= end),
      );
      // Paging comes after filtering and sorting, so pages are cut from the matching rows.
      const { items, meta } = paginate(rows, url);
      return json({ success: true, message: 'OK', data: items.map(toJson), meta });
    }),
  ),
];
