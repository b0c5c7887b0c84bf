/*
 * Serves the demo endpoints for the people who sign reports: their positions, their signature
 * images and the choice of signers for each report. Three in-memory tables refer to each other by
 * id, and names, order and flags are joined when an answer is built. Management routes share a
 * wrapper that requires the report right, while the route that lists the signers of one report
 * uses `adminRoute` directly. An uploaded image is decoded and checked before it is stored, then
 * served under a path that holds its version number.
 */
import { http, HttpResponse } from 'msw';
import { type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { checkDate } from './txn_checks';

// Signatories, their positions and which of them sign each report.

interface DemoPosition {
  id: number;
  name: string;
  description: string;
  /**
   * Sort key of the position list; it has no influence on the order of signatures in a report.
   */
  order: number;
  is_required: boolean;
  is_active: boolean;
}

interface DemoSignature {
  id: number;
  position_id: number | null;
  full_name: string;
  title: string;
  phone: string;
  email: string;
  /**
   * The default order of a signatory. An entry in a report's configuration replaces it for that
   * report.
   */
  signature_order: number;
  is_active: boolean;
  appointed_date: string | null;
  end_date: string | null;
  /** The stored image, when one was uploaded. */
  image: { bytes: Uint8Array; type: string; version: number } | null;
}

/**
 * The presence of an entry is what puts a signatory into a report.
 */
interface DemoConfigEntry {
  signature_id: number;
  signature_order: number;
}

const PERMISSION = 'report.view';
/**
 * 2,097,152 bytes, compared with the decoded image and not with the base64 text, which is about a
 * third longer.
 */
const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
/**
 * Pairs of report type and label. Only these types can be configured, and the keys in
 * `seedConfigs` have to match them to show up in the configuration list.
 */
const REPORTS: [string, string][] = [
  ['transaction_report', 'Laporan Transaksi'],
  ['balance_report', 'Laporan Saldo Kas'],
  ['monthly_report', 'Rekap Bulanan'],
];
// A small scribble, so the seeded signatories sign with a real PNG.
const SEED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAAAoCAAAAAAQgWH5AAAAuElEQVR42u3WUQ6EIAwE0DnE3P+q7oeJuGsLnVi7MWm/DCY8CG0B258CDTfccMPn4B7VMEeUwqQkI5M9fVfBP1ZAxhNuREaSGxjKh01kJeMhdylDKhUJmMsHzFiFKtNP5QEz0hiM7KWQ7DZMn/Wa8apVGAu9nrGXm9/DY+Oh5nhdtpFcdjXyZk/2TgoTxp1ZuYW8hcKXFomj31uTOh7/hSs95wWiHWDm06fItVpmgdrP24YbbviV8Ad8G4/Yx8577wAAAABJRU5ErkJggg==';

function seedImage(): DemoSignature['image'] {
  const bin = atob(SEED_PNG);
  // `atob` returns one character per byte, so each character code is the byte itself.
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  // Starts at version 1, so the first upload that replaces a seeded image becomes version 2.
  return { bytes, type: 'image/png', version: 1 };
}

/**
 * Position 4 starts switched off and without a signatory, so it can be deleted but not assigned
 * until it is switched on.
 */
function seedPositions(): DemoPosition[] {
  return [
    {
      id: 1,
      name: 'Ketua',
      description: 'Ketua Yayasan',
      order: 1,
      is_required: true,
      is_active: true,
    },
    {
      id: 2,
      name: 'Sekretaris',
      description: 'Sekretaris Yayasan',
      order: 2,
      is_required: false,
      is_active: true,
    },
    {
      id: 3,
      name: 'Bendahara',
      description: 'Bendahara Yayasan',
      order: 3,
      is_required: true,
      is_active: true,
    },
    { id: 4, name: 'Pengawas', description: '', order: 4, is_required: false, is_active: false },
  ];
}

function seedSignatures(): DemoSignature[] {
  // Spread first in each entry, so that fields set later win: signatory 1 replaces the blank phone
  // and email, signatory 2 keeps them.
  const base = { phone: '', email: '', end_date: null };
  return [
    {
      ...base,
      id: 1,
      position_id: 1,
      full_name: 'Ahmad Fauzi',
      title: 'S.H.',
      phone: '081234567801',
      email: 'ketua@yayasan.or.id',
      signature_order: 1,
      is_active: true,
      appointed_date: '2024-01-15',
      image: seedImage(),
    },
    {
      ...base,
      id: 2,
      position_id: 3,
      full_name: 'Siti Rahmawati',
      title: 'S.E.',
      signature_order: 2,
      is_active: true,
      appointed_date: '2024-01-15',
      image: seedImage(),
    },
    {
      ...base,
      id: 3,
      position_id: 2,
      full_name: 'Budi Santoso',
      title: '',
      signature_order: 3,
      is_active: true,
      appointed_date: null,
      image: null,
    },
  ];
}

/**
 * Refers to the seeded signatories 1 to 3 by id. The array order is also the order in which the
 * signers of a report are sent, so it is kept in line with `signature_order`.
 */
function seedConfigs(): Map<string, DemoConfigEntry[]> {
  return new Map([
    [
      'transaction_report',
      [
        { signature_id: 2, signature_order: 1 },
        { signature_id: 1, signature_order: 2 },
      ],
    ],
    [
      'balance_report',
      [
        { signature_id: 2, signature_order: 1 },
        { signature_id: 1, signature_order: 2 },
      ],
    ],
    [
      'monthly_report',
      [
        { signature_id: 1, signature_order: 1 },
        { signature_id: 3, signature_order: 2 },
        { signature_id: 2, signature_order: 3 },
      ],
    ],
  ]);
}

/**
 * The counters start above the seeded ids and only go up, so an id freed by a deletion is not
 * given out again before a reset.
 */
export const signatureDb = {
  positions: seedPositions(),
  signatures: seedSignatures(),
  configs: seedConfigs(),
  nextPositionId: 5,
  nextSignatureId: 4,
};

// The tables are built anew because toggles and edits change the rows in place.
onReset(() => {
  signatureDb.positions = seedPositions();
  signatureDb.signatures = seedSignatures();
  signatureDb.configs = seedConfigs();
  signatureDb.nextPositionId = 5;
  signatureDb.nextSignatureId = 4;
});

/**
 * The seeded image of signatory 1 gives `/uploads/signature/1-1.png`. The image route takes this
 * form apart again, so both have to change together.
 */
function imagePath(s: DemoSignature): string | null {
  if (!s.image) return null;
  const ext = s.image.type === 'image/png' ? 'png' : 'jpg';
  return `/uploads/signature/${s.id}-${s.image.version}.${ext}`;
}

/**
 * The table keeps no timestamps, so fixed ones fill these two fields.
 */
function positionJson(p: DemoPosition) {
  return { ...p, created_at: '2024-01-15 08:00:00', updated_at: '2024-01-15 08:00:00' };
}

/**
 * Sends neither the image nor its path; the path is part of the `for-report` answer.
 */
function signatureJson(s: DemoSignature) {
  const p = signatureDb.positions.find((x) => x.id === s.position_id);
  return {
    id: s.id,
    full_name: s.full_name,
    title: s.title,
    phone: s.phone,
    email: s.email,
    appointed_date: s.appointed_date,
    end_date: s.end_date,
    signature_order: s.signature_order,
    is_active: s.is_active,
    position: p ? { id: p.id, name: p.name } : null,
  };
}

/** The guard of every management route: a session with the report right. */
function managed(resolver: Parameters<typeof adminRoute>[0]): ReturnType<typeof adminRoute> {
  // The right is checked before the route's own resolver runs, so a refused request reads no body
  // and changes no table.
  return adminRoute((info, admin: DemoAdmin) => {
    if (!admin.role.permissions.includes(PERMISSION)) {
      return fail(403, `Permission required: ${PERMISSION}`);
    }
    return resolver(info, admin);
  });
}

/**
 * A value that is not a string becomes an empty string, so the checks for required names refuse it
 * like a blank one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * A number sent as text, such as `'3'`, gets the fallback too.
 */
const int = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isInteger(v) ? v : fallback;

/** A data URI of a PNG or JPEG whose bytes really are one; else the refusal. */
function readImage(v: string): { bytes: Uint8Array; type: string } | string {
  // The pattern covers the whole string. Group 1 is the declared type and group 2 the base64 text.
  const m = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/=]+)$/.exec(v);
  if (!m) return 'Gambar tanda tangan harus PNG atau JPEG';
  let bytes: Uint8Array;
  try {
    // The pattern checks only the characters, so misplaced padding such as `=A` gets this far;
    // `atob` then throws and the catch turns that into a refusal.
    bytes = Uint8Array.from(atob(m[2]), (c) => c.charCodeAt(0));
  } catch {
    return 'Gambar tanda tangan tidak valid';
  }
  if (bytes.length > MAX_IMAGE_BYTES) return 'Ukuran gambar tanda tangan maksimal 2 MB';
  // Compares the opening bytes that mark each format. In data that is too short the missing bytes
  // are undefined, so the comparison fails without an extra length check.
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  // The declared type must agree with the content: a JPEG sent as `image/png` is refused. The
  // stored type later becomes the file extension and the `Content-Type`.
  if ((m[1] === 'image/png' && !png) || (m[1] === 'image/jpeg' && !jpeg)) {
    return 'Jenis gambar tanda tangan tidak sesuai dengan isinya';
  }
  return { bytes, type: m[1] };
}

/**
 * Returns the fields of a row, or a refusal text. `old` is null for a new signatory; on an update
 * it supplies the dates and the image the body leaves out. The other optional fields are not taken
 * from it: omitted, they become blank, order 1 and active.
 */
async function readSignature(request: Request, old: DemoSignature | null) {
  const body = await readJson(request);
  // The id is expected as a string. Anything else becomes an empty string and then 0, which
  // matches no position because ids start at 1.
  const positionId = Number(text(body.position_id));
  const position = signatureDb.positions.find((p) => p.id === positionId);
  // A signatory may keep a position that has since been switched off.
  if (!position || (!position.is_active && old?.position_id !== position.id)) {
    return 'Jabatan tidak ditemukan';
  }
  const fullName = text(body.full_name);
  if (fullName === '') return 'Nama lengkap wajib diisi';
  const appointed = body.appointed_date;
  const end = body.end_date;
  if (appointed !== undefined && !checkDate(appointed)) return 'Tanggal mulai tidak valid';
  if (end !== undefined && !checkDate(end)) return 'Tanggal selesai tidak valid';
  // A body without `signature_image` keeps the stored image.
  let image = old?.image ?? null;
  if (body.signature_image !== undefined) {
    const read =
      typeof body.signature_image === 'string'
        ? readImage(body.signature_image)
        : 'Gambar tanda tangan tidak valid';
    if (typeof read === 'string') return read;
    // Counts up from the stored version, or from 0 when there is none, so a first image gets
    // version 1. The new number changes the image path, so an old path no longer leads to an
    // image.
    image = { ...read, version: (old?.image?.version ?? 0) + 1 };
  }
  return {
    position_id: position.id,
    full_name: fullName,
    title: text(body.title),
    phone: text(body.phone),
    email: text(body.email),
    signature_order: int(body.signature_order, 1),
    is_active: body.is_active !== false,
    appointed_date: typeof appointed === 'string' ? appointed : (old?.appointed_date ?? null),
    end_date: typeof end === 'string' ? end : (old?.end_date ?? null),
    image,
  };
}

async function readPosition(request: Request) {
  const body = await readJson(request);
  const name = text(body.name);
  if (name === '') return 'Nama jabatan wajib diisi';
  // The flags have opposite defaults: a position is required only if `true` is sent, and active
  // unless `false` is sent.
  return {
    name,
    description: text(body.description),
    order: int(body.order, 1),
    is_required: body.is_required === true,
    is_active: body.is_active !== false,
  };
}

const BASE = '/api/v1/admin/signature';
const POSITIONS = `${BASE}/positions`;
const CONFIG = `${BASE}/report-config`;

function configJson(type: string, label: string) {
  // A report type without a stored configuration is treated as having no signers.
  const chosen = signatureDb.configs.get(type) ?? [];
  return {
    report_type: type,
    label,
    items: signatureDb.signatures
      .filter((s) => s.is_active)
      .map((s) => {
        // Active signatories are listed whether chosen or not, and `in_report` tells them apart.
        // In the seeded `balance_report`, signatory 3 has no entry, so it shows its own order 3
        // and `in_report` false; in `monthly_report` its entry gives order 2.
        const entry = chosen.find((c) => c.signature_id === s.id);
        const p = signatureDb.positions.find((x) => x.id === s.position_id);
        return {
          signature_id: s.id,
          signature_order: entry?.signature_order ?? s.signature_order,
          is_required: p?.is_required ?? false,
          full_name: s.full_name,
          title: s.title,
          position: p ? { id: p.id, name: p.name } : null,
          in_report: entry !== undefined,
        };
      }),
  };
}

export const signatureHandlers = [
  http.get(
    api(POSITIONS),
    managed(() => {
      const rows = inScenario('empty') ? [] : signatureDb.positions;
      // Sorts a copy, because sorting in place would reorder the stored table.
      return ok([...rows].sort((a, b) => a.order - b.order).map(positionJson));
    }),
  ),
  http.post(
    api(POSITIONS),
    managed(async ({ request }) => {
      const read = await readPosition(request);
      if (typeof read === 'string') return fail(422, read);
      // Takes an id only after the body was accepted, so a refused request leaves no gap.
      const row = { id: signatureDb.nextPositionId++, ...read };
      signatureDb.positions.push(row);
      return ok(positionJson(row), { message: 'Jabatan berhasil ditambahkan' }, 201);
    }),
  ),
  http.patch(
    api(`${POSITIONS}/:id/toggle`),
    managed(({ params }) => {
      const row = signatureDb.positions.find((p) => String(p.id) === params.id);
      if (!row) return fail(404, 'Jabatan tidak ditemukan');
      // Signatories who hold the position keep it when it is switched off; it only stops being
      // assignable to others.
      row.is_active = !row.is_active;
      return ok(positionJson(row));
    }),
  ),
  http.put(
    api(`${POSITIONS}/:id`),
    managed(async ({ request, params }) => {
      const row = signatureDb.positions.find((p) => String(p.id) === params.id);
      if (!row) return fail(404, 'Jabatan tidak ditemukan');
      const read = await readPosition(request);
      if (typeof read === 'string') return fail(422, read);
      // The fields read hold no id, so the row keeps its own and signatories still find it.
      Object.assign(row, read);
      return ok(positionJson(row), { message: 'Jabatan berhasil diupdate' });
    }),
  ),
  http.delete(
    api(`${POSITIONS}/:id`),
    managed(({ params }) => {
      const i = signatureDb.positions.findIndex((p) => String(p.id) === params.id);
      if (i < 0) return fail(404, 'Jabatan tidak ditemukan');
      // Taken from the row because `position_id` is a number, while the path parameter is a
      // string.
      const id = signatureDb.positions[i].id;
      // Refusing here keeps the position of each signatory resolvable.
      if (signatureDb.signatures.some((s) => s.position_id === id)) {
        return fail(422, 'Jabatan masih dipakai oleh tanda tangan');
      }
      signatureDb.positions.splice(i, 1);
      return ok(null, { message: 'Jabatan berhasil dihapus' });
    }),
  ),

  http.get(
    api(CONFIG),
    managed(() => ok(REPORTS.map(([type, label]) => configJson(type, label)))),
  ),
  http.post(
    api(CONFIG),
    managed(async ({ request }) => {
      const body = await readJson(request);
      const type = text(body.report_type);
      if (!REPORTS.some(([t]) => t === type)) return fail(422, 'Jenis laporan tidak dikenal');
      if (!Array.isArray(body.items)) return fail(422, 'Daftar tanda tangan tidak valid');
      // Entries are collected first and stored once all items have passed, so one unknown
      // signatory leaves the previous configuration in place.
      const entries: DemoConfigEntry[] = [];
      for (const raw of body.items as unknown[]) {
        // An item that is not an object is replaced by an empty one. Its missing id then reads as
        // `undefined` and matches no signatory, which gives a refusal instead of an exception.
        const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<
          string,
          unknown
        >;
        // Both sides are converted, so the id may arrive as a number or as a string.
        const s = signatureDb.signatures.find((x) => String(x.id) === String(item.signature_id));
        if (!s) return fail(422, 'Tanda tangan tidak ditemukan');
        entries.push({ signature_id: s.id, signature_order: int(item.signature_order, 1) });
      }
      // Replaces the whole list for this report; an empty array leaves it without signers.
      signatureDb.configs.set(type, entries);
      return ok(null, { message: 'Konfigurasi berhasil disimpan' });
    }),
  ),
  http.get(
    api(`${BASE}/for-report`),
    adminRoute(({ request }) => {
      const type = new URL(request.url).searchParams.get('report_type') ?? '';
      // A missing or unknown report type gives an empty list, not an error.
      const chosen = signatureDb.configs.get(type) ?? [];
      // Returning an empty array drops an entry whose signatory is switched off. The entry itself
      // stays stored, so switching the signatory on again brings it back into the report. The
      // result keeps the order of the stored entries.
      const data = chosen.flatMap((c) => {
        const s = signatureDb.signatures.find((x) => x.id === c.signature_id && x.is_active);
        if (!s) return [];
        const p = signatureDb.positions.find((x) => x.id === s.position_id);
        return [
          {
            id: s.id,
            full_name: s.full_name,
            title: s.title,
            position_name: p?.name ?? '',
            signature_image: imagePath(s),
            image_type: s.image?.type ?? null,
            signature_order: c.signature_order,
            is_required: p?.is_required ?? false,
          },
        ];
      });
      return ok(data);
    }),
  ),

  http.get(
    api(BASE),
    managed(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams.get('search');
      // The filter makes a copy, so sorting leaves the table alone. The id decides between equal
      // orders, which keeps the sequence fixed from page to page.
      const rows = inScenario('empty')
        ? []
        : signatureDb.signatures
            .filter((s) => matches(q, s.full_name, s.title, s.email))
            .sort((a, b) => a.signature_order - b.signature_order || a.id - b.id);
      const { items, meta } = paginate(rows, url);
      return ok(items.map(signatureJson), { meta });
    }),
  ),
  http.post(
    api(BASE),
    managed(async ({ request }) => {
      const read = await readSignature(request, null);
      if (typeof read === 'string') return fail(422, read);
      const row: DemoSignature = { id: signatureDb.nextSignatureId++, ...read };
      signatureDb.signatures.push(row);
      return ok(signatureJson(row), { message: 'Tanda tangan berhasil ditambahkan' }, 201);
    }),
  ),
  http.patch(
    api(`${BASE}/:id/toggle`),
    managed(({ params }) => {
      const row = signatureDb.signatures.find((s) => String(s.id) === params.id);
      if (!row) return fail(404, 'Tanda tangan tidak ditemukan');
      row.is_active = !row.is_active;
      return ok(signatureJson(row));
    }),
  ),
  http.put(
    api(`${BASE}/:id`),
    managed(async ({ request, params }) => {
      const row = signatureDb.signatures.find((s) => String(s.id) === params.id);
      if (!row) return fail(404, 'Tanda tangan tidak ditemukan');
      // Passing the row lets the signatory keep a switched-off position, and keeps its dates and
      // image when the body omits them.
      const read = await readSignature(request, row);
      if (typeof read === 'string') return fail(422, read);
      Object.assign(row, read);
      return ok(signatureJson(row), { message: 'Tanda tangan berhasil diupdate' });
    }),
  ),
  http.delete(
    api(`${BASE}/:id`),
    managed(({ params }) => {
      const i = signatureDb.signatures.findIndex((s) => String(s.id) === params.id);
      if (i < 0) return fail(404, 'Tanda tangan tidak ditemukan');
      // Read before the splice, after which the index no longer points to this row.
      const id = signatureDb.signatures[i].id;
      signatureDb.signatures.splice(i, 1);
      // Takes the signatory out of each report as well, so no configuration refers to a deleted
      // id. Setting a key that already exists does not extend the iteration of the Map, so the
      // loop ends.
      for (const [type, list] of signatureDb.configs) {
        signatureDb.configs.set(
          type,
          list.filter((c) => c.signature_id !== id),
        );
      }
      return ok(null, { message: 'Tanda tangan berhasil dihapus' });
    }),
  ),

  http.get(api('/uploads/signature/:name'), ({ params }) => {
    // For `2-3.png` group 1 is signatory 2 and group 2 is version 3; a name of another form leads
    // to a 404.
    const m = /^(\d+)-(\d+)\.(png|jpg)$/.exec(String(params.name));
    const s = m ? signatureDb.signatures.find((x) => String(x.id) === m[1]) : undefined;
    // Only the current version is served: once an upload has made version 2, a request for
    // `1-1.png` gets 404. The `m!` holds because a signatory is looked up only when the pattern
    // matched.
    if (!s?.image || String(s.image.version) !== m![2]) {
      return new HttpResponse(null, { status: 404 });
    }
    // `slice` copies the bytes into a buffer of exactly their length, so the response does not
    // share memory with the stored image.
    return new HttpResponse(s.image.bytes.slice().buffer, {
      headers: { 'Content-Type': s.image.type, 'Cache-Control': 'no-store' },
    });
  }),
];
