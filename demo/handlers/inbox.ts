/*
 * Serves the admin inbox of the demo from an in-memory list of messages, filled with sample rows
 * at load and filled afresh on each reset. The public contact form adds to the same list through
 * addInboxMessage, so a message sent there shows up in the admin routes at once. Handlers look
 * rows up in the shared state on each request, change them in place or swap in a filtered array,
 * and turn them into JSON only for the answer. Status changes go through setStatus, which keeps
 * the update time in step. Bulk changes, deletions and marking as replied also leave an audit
 * entry.
 */
import { http } from 'msw';
import { type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { dateTimeAgo } from '../seed';
import { recordAudit } from './audit_log';
import { displayDate, displayTime, wallClock } from './demo_clock';

type InboxStatus = 'unread' | 'read' | 'replied';

interface InboxRow {
  id: number;
  name: string;
  email: string;
  /**
   * Null when the sender gave no number; addInboxMessage turns a missing phone into null too.
   */
  phone: string | null;
  subject: string;
  message: string;
  status: InboxStatus;
  created: string;
  /**
   * Stays null until the status is first set, so an unread message has no update time.
   */
  updated: string | null;
}

// name, e-mail, phone, subject, message, status; newest first.
const SEEDS: [string, string, string | null, string, string, InboxStatus][] = [
  [
    'Budi Santoso',
    'budi.santoso@gmail.com',
    '0812-3456-7781',
    'Halo',
    'Assalamualaikum, saya ingin bertanya apakah yayasan menerima donasi berupa pakaian layak pakai? Terima kasih.',
    'unread',
  ],
  [
    'Siti Aminah',
    'siti.aminah@yahoo.co.id',
    null,
    'Permohonan santunan untuk tetangga',
    'Tetangga saya seorang janda dengan tiga anak yang masih sekolah. Bagaimana cara mengajukan santunan untuk beliau?',
    'unread',
  ],
  [
    'PT Sinar Abadi',
    'csr@sinarabadi.co.id',
    '(021) 5550 1234',
    'Kerja sama program CSR 2027',
    'Kami dari divisi CSR PT Sinar Abadi ingin menjajaki kerja sama program beasiswa untuk tahun 2027. Mohon informasi kontak pengurus.',
    'unread',
  ],
  [
    'Dewi Lestari',
    'dewi.lestari@gmail.com',
    '0857-1122-3344',
    'Konfirmasi transfer zakat',
    'Saya sudah mentransfer zakat maal Rp 1.000.000 ke rekening BCA yayasan tadi pagi. Mohon dikonfirmasi.',
    'unread',
  ],
  [
    'Agus Setiawan',
    'agus.setiawan@outlook.com',
    null,
    'Relawan kegiatan khitanan massal',
    'Saya perawat dan ingin menjadi relawan untuk kegiatan khitanan massal bulan depan. Apa syaratnya?',
    'unread',
  ],
  [
    'Rina Marlina',
    'rina.marlina@gmail.com',
    '0813-9988-2211',
    'Laporan keuangan tahunan',
    'Apakah laporan keuangan tahun 2025 bisa saya unduh dari situs? Saya donatur tetap sejak 2020.',
    'unread',
  ],
  [
    'Hendra Gunawan',
    'hendra.g@gmail.com',
    null,
    'Donasi rutin bulanan',
    'Bagaimana cara mendaftar donasi rutin bulanan dengan potongan otomatis?',
    'read',
  ],
  [
    'Nur Hidayah',
    'nur.hidayah@gmail.com',
    '0878-4455-6677',
    'Jadwal kunjungan ke panti',
    'Kami dari majelis taklim ingin berkunjung ke panti pada hari Minggu. Apakah bisa?',
    'read',
  ],
  [
    'Yusuf Maulana',
    'yusuf.maulana@gmail.com',
    null,
    'Terima kasih',
    'Terima kasih atas bantuan beasiswa untuk adik saya. Semoga yayasan terus berkembang.',
    'replied',
  ],
  [
    'Fitri Handayani',
    'fitri.handayani@gmail.com',
    '0811-2233-4455',
    'Salah nominal transfer',
    'Saya salah mentransfer Rp 150.000, seharusnya Rp 50.000. Apakah bisa dikembalikan selisihnya?',
    'replied',
  ],
  [
    'Rudi Hartono',
    'rudi.hartono@gmail.com',
    null,
    'Lowongan staf administrasi',
    'Apakah yayasan sedang membuka lowongan staf administrasi? Saya lulusan D3 akuntansi.',
    'read',
  ],
  [
    'Lina Kusuma',
    'lina.kusuma@gmail.com',
    '0856-7788-9900',
    'Donasi buku pelajaran',
    'Saya punya sekitar 60 buku pelajaran SD yang masih bagus. Ke mana saya bisa mengantarkannya?',
    'replied',
  ],
];

/**
 * Five names against seven subjects: the same pair would come back only after 35 rows, so the 14
 * generated messages all differ in name or subject.
 */
const MORE_NAMES = ['Sri Wahyuni', 'Andi Pratama', 'Maya Sari', 'Bambang Susilo', 'Joko Susanto'];
const MORE_SUBJECTS = [
  'Pertanyaan tentang zakat fitrah',
  'Alamat kantor yayasan',
  'Bukti potong donasi untuk pajak',
  'Undangan acara pengajian',
  'Informasi beasiswa SMA',
  'Penyaluran kurban',
  'Konfirmasi donasi via QRIS',
];

/**
 * Seeding and deleting put a new array into rows, so users of this object must read state.rows
 * afresh and not hold on to the array itself.
 */
const state = { rows: [] as InboxRow[], nextId: 1 };
export { state as inboxDb };

/**
 * Builds the 12 written messages with ids 101 to 112, three to a day step, then 14 generated ones
 * with ids 113 to 126. Row i = 4 gets day step 1 and second argument 30. Unread rows get no update
 * time, as in live use.
 */
function seed(): void {
  const rows: InboxRow[] = SEEDS.map(([name, email, phone, subject, message, status], i) => ({
    id: 101 + i,
    name,
    email,
    phone,
    subject,
    message,
    status,
    created: dateTimeAgo(Math.floor(i / 3), 25 * (i % 3) + 5),
    updated: status === 'unread' ? null : dateTimeAgo(Math.floor(i / 3), 5),
  }));
  // Older messages, so the list has a second page.
  for (let i = 0; i < 14; i++) {
    const name = MORE_NAMES[i % MORE_NAMES.length];
    // Repeats every four rows as unread, read, read, replied. Over 14 rows that gives 4 unread, 7
    // read and 3 replied.
    const status: InboxStatus = i % 4 === 0 ? 'unread' : i % 4 === 3 ? 'replied' : 'read';
    rows.push({
      id: 101 + SEEDS.length + i,
      name,
      email: `${name.toLowerCase().replace(/\s+/g, '.')}@gmail.com`,
      phone: i % 2 === 0 ? `0812-70${String(i).padStart(2, '0')}-1188` : null,
      subject: MORE_SUBJECTS[i % MORE_SUBJECTS.length],
      message: `Mohon informasinya terkait ${MORE_SUBJECTS[i % MORE_SUBJECTS.length].toLowerCase()}. Terima kasih.`,
      status,
      created: dateTimeAgo(5 + i * 2, 40),
      updated: status === 'unread' ? null : dateTimeAgo(4 + i * 2, 0),
    });
  }
  state.rows = rows;
  // The next free id, 127 after the 26 seeded rows. It must stay above every seeded id, or find
  // would return the wrong message.
  state.nextId = 101 + rows.length;
}

// Runs once at load so that the first request already finds messages; the same function then
// serves as the reset.
seed();
onReset(seed);

/** Puts a message from the public contact form into the inbox. */
export function addInboxMessage(m: {
  name: string;
  email: string;
  phone?: string | null;
  subject: string;
  message: string;
}): number {
  // The counter only grows until a reset, so the id of a deleted message is not handed out again.
  const id = state.nextId++;
  // Added at the end although the samples are written newest first. That does no harm, as the list
  // route sorts by creation time itself.
  state.rows.push({
    id,
    name: m.name,
    email: m.email,
    phone: m.phone ?? null,
    subject: m.subject,
    message: m.message,
    status: 'unread',
    created: wallClock(),
    updated: null,
  });
  return id;
}

/**
 * Splits each stored time into a date and a time for display. Both update fields are null together
 * when the message was never updated.
 */
function toJson(r: InboxRow) {
  return {
    id: r.id,
    name: r.name,
    email: r.email,
    phone: r.phone,
    subject: r.subject,
    message: r.message,
    status: r.status,
    admin_notes: null,
    created_at_date: displayDate(r.created),
    created_at_time: displayTime(r.created),
    updated_at_date: r.updated ? displayDate(r.updated) : null,
    updated_at_time: r.updated ? displayTime(r.updated) : null,
  };
}

/**
 * Compares ids as text, because path parameters arrive as text while rows hold numbers: '105'
 * finds row 105. Gives undefined for an unknown id, which callers must handle.
 */
const find = (id: unknown) => state.rows.find((r) => String(r.id) === String(id));
const actor = (a: DemoAdmin) => ({ id: a.id, name: a.name });

/**
 * Stamps the update time even if the status stays the same, so callers that want an untouched row
 * must test the status first.
 */
function setStatus(r: InboxRow, status: InboxStatus): void {
  r.status = status;
  r.updated = wallClock();
}

/** The `ids` of a bulk body: a non-empty list of texts or numbers. */
function idsOf(body: Record<string, unknown>): string[] | null {
  // Turns ['101', 102] into ['101', '102']. A missing, empty or mixed list gives null, which both
  // bulk routes answer with 422. Duplicates are kept, so the callers have to cope with them.
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0) return null;
  if (!ids.every((v) => typeof v === 'string' || typeof v === 'number')) return null;
  return ids.map(String);
}

const BASE = '/api/v1/admin/inbox';

export const inboxHandlers = [
  http.get(
    api(`${BASE}/stats`),
    adminRoute(() => {
      // The empty scenario only hides the rows for this answer; the stored ones stay. With fresh
      // samples the counts are 10 unread, 10 read and 6 replied, 26 in total.
      const rows = inScenario('empty') ? [] : state.rows;
      const count = (s: InboxStatus) => rows.filter((r) => r.status === s).length;
      return ok({
        total: rows.length,
        unread: count('unread'),
        read: count('read'),
        replied: count('replied'),
      });
    }),
  ),

  http.post(
    api(`${BASE}/bulk-read`),
    adminRoute(async ({ request }, admin) => {
      const ids = idsOf(await readJson(request));
      if (!ids) return fail(422, 'Pilih minimal satu pesan');
      let updated = 0;
      for (const id of ids) {
        const r = find(id);
        // Unknown ids are skipped, and read or replied messages keep their status. An id sent
        // twice counts once, since the row is already read the second time.
        if (r && r.status === 'unread') {
          setStatus(r, 'read');
          updated++;
        }
      }
      // Written even when nothing changed; it holds the ids as requested, while the description
      // gives the number really changed.
      recordAudit({
        module: 'inbox',
        action: 'bulk_read',
        description: `Menandai ${updated} pesan dibaca`,
        newValues: { ids },
        admin: actor(admin),
      });
      return ok({ updated_count: updated }, { message: `${updated} pesan ditandai dibaca` });
    }),
  ),

  http.post(
    api(`${BASE}/bulk-delete`),
    adminRoute(async ({ request }, admin) => {
      const ids = idsOf(await readJson(request));
      if (!ids) return fail(422, 'Pilih minimal satu pesan');
      // Collected before the removal, because the count and the audit entry need the deleted rows.
      // Walking the rows and not the ids means a repeated id is counted once.
      const gone = state.rows.filter((r) => ids.includes(String(r.id)));
      state.rows = state.rows.filter((r) => !ids.includes(String(r.id)));
      recordAudit({
        module: 'inbox',
        action: 'bulk_delete',
        description: `Menghapus ${gone.length} pesan`,
        oldValues: gone.map((r) => ({ id: r.id, name: r.name, subject: r.subject })),
        admin: actor(admin),
      });
      return ok({ deleted_count: gone.length }, { message: `${gone.length} pesan dihapus` });
    }),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      if (inScenario('malformed')) return json({ success: true, data: { items: 'rusak' } });
      const search = url.searchParams.get('search');
      // Lower-cased to match the stored values, so 'Unread' works. A missing or empty status
      // filters nothing; an unknown one matches no row.
      const status = url.searchParams.get('status')?.toLowerCase();
      // filter returns a new array, so the sort leaves the stored order alone. Times are compared
      // as text, and messages with equal times are ordered by the higher id first.
      const rows = (inScenario('empty') ? [] : state.rows)
        .filter(
          (r) =>
            (!status || r.status === status) &&
            matches(search, r.name, r.email, r.subject, r.message),
        )
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
      // Paging comes after filtering and sorting, and only the rows of the chosen page are
      // converted.
      const { items, meta } = paginate(rows, url);
      return json({ success: true, message: 'OK', data: items.map(toJson), meta });
    }),
  ),

  http.patch(
    api(`${BASE}/:id/read`),
    adminRoute(({ params }) => {
      const r = find(params.id);
      if (!r) return fail(404, 'Pesan tidak ditemukan');
      // A replied message stays replied.
      if (r.status === 'unread') setStatus(r, 'read');
      // Succeeds for a message that was already read or replied as well, returning it unchanged.
      return ok(toJson(r), { message: 'Pesan ditandai dibaca' });
    }),
  ),

  http.patch(
    api(`${BASE}/:id/replied`),
    adminRoute(({ params }, admin) => {
      const r = find(params.id);
      if (!r) return fail(404, 'Pesan tidak ditemukan');
      // Kept before setStatus overwrites it, since the audit entry shows both the old and the new
      // status.
      const before = r.status;
      setStatus(r, 'replied');
      recordAudit({
        module: 'inbox',
        action: 'mark_replied',
        description: `Menandai pesan dari ${r.name} dibalas`,
        oldValues: { status: before },
        newValues: { status: 'replied' },
        admin: actor(admin),
      });
      return ok(toJson(r), { message: 'Pesan ditandai dibalas' });
    }),
  ),

  http.delete(
    api(`${BASE}/:id`),
    adminRoute(({ params }, admin) => {
      const r = find(params.id);
      if (!r) return fail(404, 'Pesan tidak ditemukan');
      // Removes by identity, and r still holds the row afterwards, so the audit entry below can
      // use its fields.
      state.rows = state.rows.filter((x) => x !== r);
      recordAudit({
        module: 'inbox',
        action: 'delete',
        description: `Menghapus pesan dari ${r.name}`,
        oldValues: { name: r.name, email: r.email, subject: r.subject },
        admin: actor(admin),
      });
      return ok(null, { message: 'Pesan dihapus' });
    }),
  ),
];
