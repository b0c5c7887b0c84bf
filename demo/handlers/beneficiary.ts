/*
 * Fakes the admin pages for aid recipients: listing, creating, editing, switching on or off and
 * deleting, plus their photos. Create and update share one path, where readForm checks the
 * multipart body and returns either a refusal text or the changed fields, and apply copies those
 * onto the row. Rows live in beneficiaryDb, while uploaded bytes sit in a map here, linked by the
 * file name at the end of the row's photo path. The categories path must stand before the one with
 * an id, because msw takes the first match.
 */
import { http, HttpResponse } from 'msw';
import { adminRoute, api, fail, json, matches, ok, paginate, publicRoute } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import {
  beneficiaryCategory,
  beneficiaryDb,
  beneficiaryInUse,
  type DemoBeneficiary,
} from '../tables/beneficiaries';
import { pictureResponse } from './berita';
import { displayDate, displayTime, wallClock } from './demo_clock';

const BASE = '/api/v1/admin/beneficiary';
/**
 * Serves as both the prefix of stored photo paths and the route that delivers them, so a path in a
 * response can be requested as it is.
 */
const PHOTO_DIR = '/uploads/beneficiary/';
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

interface StoredPhoto {
  bytes: ArrayBuffer;
  type: string;
  name: string;
}

/** Uploaded photos by file name; seeded photos are drawn on request. */
let photos = new Map<string, StoredPhoto>();
let nextPhoto = 1;

// Uploads are dropped and numbering restarts, so the first upload after a reset is number 1 again.
onReset(() => {
  photos = new Map();
  nextPhoto = 1;
});

/**
 * Describes a photo from its path: one ending in upload-3.png gets the id upload-3. A photo
 * without stored bytes, such as a seeded one, falls back to its path name, SVG and size 0.
 */
function photoJson(path: string) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const stored = photos.get(name);
  return {
    id: name.replace(/\.[^.]+$/, ''),
    file_path: path,
    file_name: stored?.name ?? name,
    mime_type: stored?.type ?? 'image/svg+xml',
    file_size: stored?.bytes.byteLength ?? 0,
  };
}

export function beneficiaryJson(r: DemoBeneficiary) {
  const c = beneficiaryCategory(r.category_id);
  return {
    id: r.id,
    name: r.name,
    phone: r.phone,
    address: r.address,
    notes: r.notes,
    is_active: r.is_active,
    category: c ? { id: c.id, name: c.name, code: c.code } : null,
    photo: r.photo_path ? photoJson(r.photo_path) : null,
    created_by: r.created_by,
    updated_by: r.updated_by,
    created_at_date: displayDate(r.created),
    created_at_time: displayTime(r.created),
    updated_at_date: r.updated ? displayDate(r.updated) : null,
    updated_at_time: r.updated ? displayTime(r.updated) : null,
  };
}

function find(id: unknown): DemoBeneficiary | undefined {
  return beneficiaryDb.rows.find((r) => String(r.id) === String(id));
}

/**
 * Keeps three cases apart: undefined means the field was not sent, null means it was blank or a
 * file, and otherwise the trimmed text is returned. Updates depend on the difference between
 * leaving a value and clearing it.
 */
function textField(form: FormData, key: string): string | null | undefined {
  const v = form.get(key);
  if (v === null) return undefined;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

type Read = Partial<
  Pick<DemoBeneficiary, 'name' | 'phone' | 'address' | 'notes' | 'category_id'>
> & {
  /**
   * Path of a photo that has already been stored, not the file itself.
   */
  photoFile?: string;
};

/**
 * Reads a multipart body; a text is the refusal. Fields that are absent stay as they are on an
 * update; an empty text clears an optional field.
 */
async function readForm(request: Request, creating: boolean): Promise<Read | string> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return 'Data formulir tidak valid';
  }
  const out: Read = {};
  const name = textField(form, 'name');
  // A blank name is refused on updates too; a missing one is refused just when creating.
  if (name === null || (name === undefined && creating)) return 'Nama penerima wajib diisi';
  if (name !== undefined) {
    if (name.length > 100) return 'Nama penerima maksimal 100 karakter';
    out.name = name;
  }
  const phone = textField(form, 'phone');
  if (phone !== undefined) {
    // Accepts an optional plus, a digit, then 5 to 19 digits, spaces or hyphens. "0812-3456"
    // passes, while "(021) 555" fails on its bracket.
    if (phone !== null && !/^\+?[0-9][0-9 -]{5,19}$/.test(phone)) {
      return 'Nomor telepon tidak valid';
    }
    out.phone = phone;
  }
  for (const key of ['address', 'notes'] as const) {
    const v = textField(form, key);
    if (v !== undefined) out[key] = v;
  }
  const category = textField(form, 'category_id');
  if (category !== undefined) {
    if (category === null) {
      out.category_id = null;
    } else {
      // Form values are text, so the id is compared as text and the category's own id is what gets
      // stored.
      const c = beneficiaryDb.categories.find((x) => String(x.id) === category);
      if (!c) return 'Kategori penerima tidak ditemukan';
      out.category_id = c.id;
    }
  }
  // Handled last, so a form refused for another field has not stored any bytes.
  const photo = form.get('photo');
  if (photo !== null) {
    if (typeof photo === 'string') return 'Foto tidak valid';
    if (photo.size > MAX_PHOTO_BYTES) return 'Ukuran foto maksimal 5 MB';
    // The file may come without a type, in which case its extension decides.
    const type = photo.type || typeFromName(photo.name);
    if (!type.startsWith('image/')) return 'File harus berupa gambar';
    return { ...out, photoFile: await storePhoto(photo, type) };
  }
  return out;
}

/**
 * Goes by the text after the last dot, ignoring case: "Foto.JPG" gives image/jpeg. An unlisted
 * extension gives a type that the image check in readForm refuses.
 */
function typeFromName(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
  };
  return types[ext] ?? 'application/octet-stream';
}

async function storePhoto(file: File, type: string): Promise<string> {
  // Types other than PNG and SVG get the jpg ending, GIF and WebP included. They are still
  // delivered correctly, because the photo route sends the stored type and ignores the ending.
  const ext = type === 'image/png' ? 'png' : type === 'image/svg+xml' ? 'svg' : 'jpg';
  // The number is taken before the bytes are awaited, so overlapping uploads get different names.
  const name = `upload-${nextPhoto++}.${ext}`;
  photos.set(name, { bytes: await file.arrayBuffer(), type, name: file.name });
  return PHOTO_DIR + name;
}

/**
 * Copies just the fields present in read, so missing ones keep their value and a null clears one.
 * The photo is split off because the row holds it under another name.
 */
function apply(row: DemoBeneficiary, read: Read): void {
  const { photoFile, ...fields } = read;
  Object.assign(row, fields);
  if (photoFile) row.photo_path = photoFile;
}

function sortRows(rows: DemoBeneficiary[], sort: string | null, order: string | null) {
  // An explicit order wins; without one, names run from A to Z and dates from newest to oldest.
  const dir = order === 'asc' ? 1 : order === 'desc' ? -1 : sort === 'name' ? 1 : -1;
  const key =
    sort === 'name'
      ? (a: DemoBeneficiary, b: DemoBeneficiary) => a.name.localeCompare(b.name, 'id')
      : (a: DemoBeneficiary, b: DemoBeneficiary) => a.created.localeCompare(b.created);
  // Sorts the given array in place, so callers must pass a copy. Equal keys fall back to the id in
  // the same direction, which keeps pages stable.
  return rows.sort((a, b) => dir * key(a, b) || dir * (a.id - b.id));
}

export const beneficiaryHandlers = [
  http.get(
    api(`${PHOTO_DIR}:name`),
    publicRoute(({ params }) => {
      const name = String(params.name);
      const stored = photos.get(name);
      // Uploads are looked up first; names starting with "seed-" are drawn on request, and others
      // are not found.
      if (stored) {
        return new HttpResponse(stored.bytes, {
          headers: { 'Content-Type': stored.type, 'Cache-Control': 'max-age=3600' },
        });
      }
      if (name.startsWith('seed-')) return pictureResponse(name);
      return fail(404, 'Foto tidak ditemukan');
    }),
  ),

  http.get(
    api(`${BASE}/categories`),
    adminRoute(() =>
      json({
        success: true,
        data: beneficiaryDb.categories.map((c) => ({
          id: c.id,
          name: c.name,
          code: c.code,
          total_beneficiaries: beneficiaryDb.rows.filter((r) => r.category_id === c.id).length,
        })),
      }),
    ),
  ),

  http.get(
    api(BASE),
    adminRoute(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      if (inScenario('malformed')) return json({ success: true, data: { items: 'x' } });
      // Values other than "true" and "false" leave the list unfiltered by status.
      const active = q.get('is_active');
      const rows = inScenario('empty')
        ? []
        : beneficiaryDb.rows.filter(
            (r) =>
              matches(q.get('search'), r.name, r.phone, r.address) &&
              (!q.get('category_id') || String(r.category_id) === q.get('category_id')) &&
              (active !== 'true' || r.is_active) &&
              (active !== 'false' || !r.is_active),
          );
      const { items, meta } = paginate(sortRows([...rows], q.get('sort'), q.get('order')), url);
      return ok(items.map(beneficiaryJson), { meta });
    }),
  ),

  http.get(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      const r = find(params.id);
      if (!r) return fail(404, 'Data penerima tidak ditemukan');
      return ok(beneficiaryJson(r));
    }),
  ),

  http.post(
    api(BASE),
    adminRoute(async ({ request }, admin) => {
      const read = await readForm(request, true);
      if (typeof read === 'string') return fail(422, read);
      // Built after the form was accepted, so a refusal uses up no id. The empty name is a
      // placeholder that apply replaces, since creating requires a name.
      const row: DemoBeneficiary = {
        id: beneficiaryDb.nextId++,
        name: '',
        phone: null,
        address: null,
        notes: null,
        is_active: true,
        category_id: null,
        photo_path: null,
        created: wallClock(),
        updated: null,
        created_by: { id: admin.id, name: admin.name },
        updated_by: null,
      };
      apply(row, read);
      beneficiaryDb.rows.push(row);
      return ok(beneficiaryJson(row), { message: 'Penerima berhasil ditambahkan' }, 201);
    }),
  ),

  http.put(
    api(`${BASE}/:id`),
    adminRoute(async ({ request, params }, admin) => {
      const row = find(params.id);
      if (!row) return fail(404, 'Data penerima tidak ditemukan');
      // Read after the row is found, so an unknown id does not store an uploaded photo.
      const read = await readForm(request, false);
      if (typeof read === 'string') return fail(422, read);
      apply(row, read);
      row.updated = wallClock();
      row.updated_by = { id: admin.id, name: admin.name };
      return ok(beneficiaryJson(row), { message: 'Penerima berhasil diperbarui' });
    }),
  ),

  http.delete(
    api(`${BASE}/:id/photo`),
    adminRoute(({ params }) => {
      const row = find(params.id);
      if (!row) return fail(404, 'Data penerima tidak ditemukan');
      if (!row.photo_path) return fail(404, 'Penerima ini tidak memiliki foto');
      // Cutting off the directory leaves the map key, such as upload-2.png. For a seeded photo
      // there is nothing to delete, and clearing the path is what removes it.
      photos.delete(row.photo_path.slice(PHOTO_DIR.length));
      row.photo_path = null;
      return ok(null, { message: 'Foto penerima berhasil dihapus' });
    }),
  ),

  http.patch(
    api(`${BASE}/:id/toggle`),
    adminRoute(({ params }) => {
      const row = find(params.id);
      if (!row) return fail(404, 'Data penerima tidak ditemukan');
      // Flips whatever is stored instead of taking a target value, so sending the request twice
      // restores the first state.
      row.is_active = !row.is_active;
      return ok(beneficiaryJson(row), { message: 'Status penerima berhasil diubah' });
    }),
  ),

  http.delete(
    api(`${BASE}/:id`),
    adminRoute(({ params }) => {
      const row = find(params.id);
      if (!row) return fail(404, 'Data penerima tidak ditemukan');
      // Recipients in use are refused with 409 before anything changes.
      if (beneficiaryInUse(row.id)) {
        return fail(409, 'Penerima ini sudah memiliki data santunan dan tidak dapat dihapus');
      }
      // Puts a new array in place, so other code must read beneficiaryDb.rows afresh.
      beneficiaryDb.rows = beneficiaryDb.rows.filter((r) => r !== row);
      return ok(null, { message: 'Penerima berhasil dihapus' });
    }),
  ),
];
