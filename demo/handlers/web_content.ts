/*
 * Serves the admin side of the website content (banners, fields of work, vision and mission,
 * values, settings) and the uploaded pictures. All data lives in webContent, where rows and
 * pictures draw their ids from one counter. Admin routes pass through contentRoute for the
 * permission, and routes on a single row also through rowRoutes, which finds the row or answers
 * 404. Each write function serves both create and update, told apart by a null row, and finishes
 * its checks before it changes a row. Updates alter the stored object, while deletes put a new
 * array in place of the old one.
 */
import { http, HttpResponse } from 'msw';
import { type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, json, matches, ok, publicRoute, readJson } from '../http';
import { inScenario } from '../scenario';
import {
  webContent,
  type DemoActivity,
  type DemoBanner,
  type DemoOrgValue,
  type DemoVisiMisi,
  type StoredImage,
} from '../tables/web_content';
import { recordAudit } from './audit_log';
import { displayDate, displayTime, wallClock } from './demo_clock';

const PERMISSION = 'content.manage';
/**
 * This is 5,242,880 bytes; a file of exactly that size is still accepted.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
const UPLOADS = '/uploads/content';

/** Every content endpoint needs the content right. */
function contentRoute(
  resolver: (
    info: Parameters<Parameters<typeof adminRoute>[0]>[0],
    admin: DemoAdmin,
  ) => Response | Promise<Response>,
) {
  return adminRoute((info, admin) => {
    // Checked before the resolver runs, so an admin without the right gets 403 even for a row that
    // does not exist.
    if (!admin.role.permissions.includes(PERMISSION)) {
      return fail(403, `Permission required: ${PERMISSION}`);
    }
    return resolver(info, admin);
  });
}

/**
 * Keeps the audit entry to id and name, leaving out the role and the rest of the admin record.
 */
const actor = (a: DemoAdmin) => ({ id: a.id, name: a.name });

/**
 * What a row needs to go through filtered. The field created is what a request calls created_at.
 */
interface Sortable {
  id: number;
  sort_order: number;
  created: string;
  is_active: boolean;
}

/** The list's `is_active`, `sort` and `order` applied; sort_order ascending by default. */
function filtered<T extends Sortable>(rows: T[], url: URL, sortable: string[]): T[] {
  // Compared as text, so "true" and "false" work, while "1" or an empty value matches no row.
  const active = url.searchParams.get('is_active');
  const sortKey = url.searchParams.get('sort');
  const desc = url.searchParams.get('order') === 'desc';
  // Only names in the caller's list become a key, which is what makes the cast below hold. An
  // unknown name falls back to sort_order without an error.
  const key: keyof T =
    sortKey !== null && sortable.includes(sortKey)
      ? sortKey === 'created_at'
        ? 'created'
        : (sortKey as keyof T)
      : 'sort_order';
  // Filtering gives a new array, so the sort below does not reorder the stored table.
  return rows
    .filter((r) => active === null || String(r.is_active) === active)
    .sort((a, b) => {
      const x = a[key];
      const y = b[key];
      const c =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x).localeCompare(String(y), 'id');
      // Only the main comparison is reversed for descending order. A zero falls through to the id,
      // so ties stay in ascending id order both ways and pages do not shift.
      return (desc ? -c : c) || a.id - b.id;
    });
}

function pageOf<T>(rows: T[], url: URL) {
  // Text that is no number, 0 and negative values all give page 1.
  const page = Math.max(1, parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  // The limit stays between 1 and 100: "500" gives 100 and "-5" gives 1, while "0" counts as not
  // given and gives 20.
  const limit = Math.max(
    1,
    Math.min(100, parseInt(url.searchParams.get('limit') ?? '20', 10) || 20),
  );
  // With 45 rows and a limit of 20, page 2 takes rows 20 to 39 and has more, since 40 < 45. Page 4
  // is empty but still reports a total of 45.
  const items = rows.slice((page - 1) * limit, page * limit);
  return { items, meta: { page, limit, total: rows.length, has_more: page * limit < rows.length } };
}

/** The trimmed text of a field; "" or blank gives null. */
function clean(v: unknown): string | null {
  // Numbers are accepted and become text. Other types, such as booleans and objects, count as no
  // value.
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const t = String(v).trim();
  return t === '' ? null : t;
}

/**
 * Gives a whole number whatever comes in: "12abc" gives 12, 3.7 gives 3, and null, blank or
 * unreadable text gives 0. Negative numbers are kept.
 */
function orderOf(v: unknown): number {
  const n = typeof v === 'number' ? v : parseInt(String(v ?? '0'), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Sets each given field (a cleared one to null) and keeps the fields left out. */
function applyFields<T extends object>(
  row: T,
  body: Record<string, unknown>,
  keys: (keyof T & string)[],
) {
  const r = row as Record<string, unknown>;
  // A value that is neither text nor a number clears the field as well, because clean gives null
  // for it.
  for (const k of keys) if (Object.prototype.hasOwnProperty.call(body, k)) r[k] = clean(body[k]);
}

/**
 * An unlisted image type gets the ending "img". That does not affect serving, which uses the
 * stored type and not the ending.
 */
const extOf = (type: string) =>
  ({
    'image/png': 'png',
    'image/jpeg': 'jpg',
    'image/webp': 'webp',
    'image/gif': 'gif',
    'image/svg+xml': 'svg',
  })[type] ?? 'img';

/** Keeps an uploaded picture and gives its stored record; a bad file gives a refusal text. */
async function storeImage(file: File, prefix: string): Promise<StoredImage | string> {
  // Both checks come before the counter moves, so a refused file takes no number and stores
  // nothing.
  if (!file.type.startsWith('image/')) return 'File harus berupa gambar';
  if (file.size > MAX_IMAGE_BYTES) return 'Ukuran gambar maksimal 5 MB';
  // The number is taken before the wait for the bytes, so two overlapping uploads cannot end up
  // with the same path.
  const id = webContent.nextId++;
  const path = `${UPLOADS}/${prefix}-${id}.${extOf(file.type)}`;
  webContent.files.set(path, { bytes: await file.arrayBuffer(), type: file.type });
  return { id, file_path: path, file_name: file.name, mime_type: file.type, file_size: file.size };
}

/**
 * Files are left out and read from the form separately. When a name is repeated, the last text
 * wins.
 */
function formFields(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of form.entries()) if (typeof v === 'string') out[k] = v;
  return out;
}

async function readForm(request: Request): Promise<FormData | null> {
  // A body that cannot be read as a form gives null, which callers answer with 400 instead of
  // letting the error escape.
  try {
    return await request.formData();
  } catch {
    return null;
  }
}

/**
 * Matches the number or the uid, because vision, mission and value rows are answered with their
 * uid only and clients can send back nothing else.
 */
const findBy = <T extends { id: number; uid?: string }>(rows: T[], id: unknown) =>
  rows.find((r) => String(r.id) === String(id) || (r.uid !== undefined && r.uid === String(id)));

type RouteInfo = Parameters<Parameters<typeof adminRoute>[0]>[0];
type RowResolver<T> = (row: T, info: RouteInfo, admin: DemoAdmin) => Response | Promise<Response>;

/** Content routes on the row of `rows()` the path's id names; 404 with `missing` when none. */
function rowRoutes<T extends { id: number; uid?: string }>(rows: () => T[], missing: string) {
  // The rows come from a function that is called on each request. An array captured once would go
  // stale after the first delete, which replaces it.
  return (resolver: RowResolver<T>) =>
    contentRoute((info, admin) => {
      const row = findBy(rows(), info.params.id);
      if (!row) return fail(404, missing);
      return resolver(row, info, admin);
    });
}

/** PATCH of `base`/:id/toggle: turns the row's flag over and answers the row. */
function toggleHandler<T extends { is_active: boolean }>(
  base: string,
  route: (resolver: RowResolver<T>) => ReturnType<typeof contentRoute>,
  toJson: (row: T) => unknown,
) {
  return http.patch(
    api(`${base}/:id/toggle`),
    route((row) => {
      // The stored row itself changes, so the next list shows the new flag. The shape of the
      // answer is left to toJson.
      row.is_active = !row.is_active;
      return ok(toJson(row));
    }),
  );
}

// Banners

const BANNER_TEXTS = [
  'subtitle',
  'description',
  'badge_text',
  'button1_text',
  'button1_url',
  'button2_text',
  'button2_url',
] as const;

function bannerJson(b: DemoBanner) {
  return {
    id: b.id,
    title: b.title,
    subtitle: b.subtitle,
    description: b.description,
    badge_text: b.badge_text,
    button1_text: b.button1_text,
    button1_url: b.button1_url,
    button2_text: b.button2_text,
    button2_url: b.button2_url,
    sort_order: b.sort_order,
    is_active: b.is_active,
    image: b.image,
    created_at: b.created,
  };
}

/**
 * Creates a banner when row is null, else updates the given one. Title and picture are both
 * checked before the row is made or changed, so a refusal leaves the banners as they were.
 */
async function bannerWrite(request: Request, row: DemoBanner | null, admin: DemoAdmin) {
  const form = await readForm(request);
  if (!form) return fail(400, 'Data harus dikirim sebagai multipart form');
  const body = formFields(form);
  const title = clean(body.title);
  // An update without a title keeps the old one, while a blank title is refused. A new banner must
  // have one.
  if (row === null || 'title' in body) {
    if (title === null) return fail(422, 'Judul wajib diisi');
  }
  const file = form.get('image');
  let image: StoredImage | null = null;
  // A text in the image field is ignored rather than refused. The picture is stored only after the
  // title has passed, so a missing title leaves no file behind.
  if (file !== null && typeof file !== 'string') {
    const stored = await storeImage(file, 'banner');
    if (typeof stored === 'string') return fail(422, stored);
    image = stored;
  }
  // An update works on the stored row itself. A new banner starts from these defaults and then
  // goes through the same assignments; its empty title is always replaced, as the check above
  // ensures one.
  const target: DemoBanner = row ?? {
    id: webContent.nextId++,
    title: '',
    subtitle: null,
    description: null,
    badge_text: null,
    button1_text: null,
    button1_url: null,
    button2_text: null,
    button2_url: null,
    sort_order: 0,
    is_active: true,
    image: null,
    created: wallClock(),
  };
  if (title !== null) target.title = title;
  // Spread into a new array because the constant list is read-only and applyFields takes a mutable
  // one.
  applyFields(target, body, [...BANNER_TEXTS]);
  // Left out, the order stays as it is; sent blank, it becomes 0.
  if ('sort_order' in body) target.sort_order = orderOf(body.sort_order);
  if (image) target.image = image;
  // Added once it is filled in, and before the audit entry, which therefore describes the finished
  // banner.
  if (!row) webContent.banners.push(target);
  recordAudit({
    module: 'banner',
    action: row ? 'update' : 'create',
    description: `${row ? 'Memperbarui' : 'Menambahkan'} banner ${target.title}`,
    newValues: bannerJson(target),
    admin: actor(admin),
  });
  return ok(
    bannerJson(target),
    { message: row ? 'Banner diperbarui' : 'Banner ditambahkan' },
    row ? 200 : 201,
  );
}

const BANNER = '/api/v1/admin/banner';

const bannerRow = rowRoutes(() => webContent.banners, 'Banner tidak ditemukan');

/**
 * The id parameter matches a single path segment, so the plain row routes do not catch the image
 * or toggle paths.
 */
const bannerHandlers = [
  http.get(
    api(BANNER),
    contentRoute(({ request }) => {
      const url = new URL(request.url);
      if (inScenario('malformed')) return json({ success: true, data: [], meta: 'rusak' });
      const q = url.searchParams.get('search');
      // The empty scenario still goes through paging, so its answer carries a proper meta with a
      // total of 0.
      const rows = inScenario('empty')
        ? []
        : filtered(
            webContent.banners.filter((b) => matches(q, b.title, b.subtitle, b.badge_text)),
            url,
            ['title', 'sort_order', 'created_at'],
          );
      const { items, meta } = pageOf(rows, url);
      return json({ success: true, message: 'OK', data: items.map(bannerJson), meta });
    }),
  ),
  http.post(
    api(BANNER),
    contentRoute(({ request }, admin) => bannerWrite(request, null, admin)),
  ),
  http.put(
    api(`${BANNER}/:id`),
    bannerRow((row, { request }, admin) => bannerWrite(request, row, admin)),
  ),
  http.delete(
    api(`${BANNER}/:id/image`),
    bannerRow((row) => {
      // The file goes first, while the row still holds its path. A banner without a picture gets
      // the same successful answer.
      if (row.image) webContent.files.delete(row.image.file_path);
      row.image = null;
      return ok(null, { message: 'Gambar banner dihapus' });
    }),
  ),
  http.delete(
    api(`${BANNER}/:id`),
    bannerRow((row, _, admin) => {
      // The row is compared by identity and stays usable after removal, so the file deletion and
      // the audit entry below can still read it.
      webContent.banners = webContent.banners.filter((b) => b !== row);
      if (row.image) webContent.files.delete(row.image.file_path);
      recordAudit({
        module: 'banner',
        action: 'delete',
        description: `Menghapus banner ${row.title}`,
        oldValues: bannerJson(row),
        admin: actor(admin),
      });
      return ok(null, { message: 'Banner dihapus' });
    }),
  ),
  toggleHandler(BANNER, bannerRow, bannerJson),
];

// Fields of work

const ACTIVITY_TEXTS = ['description', 'icon', 'color', 'bg_color', 'link_url'] as const;

function activityJson(a: DemoActivity) {
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    icon: a.icon,
    color: a.color,
    bg_color: a.bg_color,
    link_url: a.link_url,
    sort_order: a.sort_order,
    is_active: a.is_active,
    created_at: a.created,
  };
}

/**
 * Takes JSON, where the banner takes a form, and updates in part: fields left out keep their
 * values.
 */
async function activityWrite(request: Request, row: DemoActivity | null) {
  const body = await readJson(request);
  const title = clean(body.title);
  // For an existing row, a body with only a sort_order of 3 passes and just moves it, while a
  // title of blanks is refused. A new row needs a title in any case.
  if (title === null && (row === null || 'title' in body)) return fail(422, 'Judul wajib diisi');
  const target: DemoActivity = row ?? {
    id: webContent.nextId++,
    title: '',
    description: null,
    icon: null,
    color: null,
    bg_color: null,
    link_url: null,
    sort_order: 0,
    is_active: true,
    created: wallClock(),
  };
  if (title !== null) target.title = title;
  applyFields(target, body, [...ACTIVITY_TEXTS]);
  if ('sort_order' in body) target.sort_order = orderOf(body.sort_order);
  if (!row) webContent.activities.push(target);
  // The answer carries the row, so the client learns the new id without loading the list again.
  return ok(activityJson(target), {}, row ? 200 : 201);
}

const ACTIVITY = '/api/v1/admin/web-activity';

const activityRow = rowRoutes(() => webContent.activities, 'Bidang kegiatan tidak ditemukan');

const activityHandlers = [
  http.get(
    api(ACTIVITY),
    contentRoute(({ request }) => {
      const url = new URL(request.url);
      if (inScenario('malformed')) return json({ success: true, data: { items: [{ title: 5 }] } });
      const q = url.searchParams.get('search');
      const rows = inScenario('empty')
        ? []
        : filtered(
            webContent.activities.filter((a) => matches(q, a.title, a.description)),
            url,
            ['title', 'sort_order', 'created_at'],
          );
      const { items, meta } = pageOf(rows, url);
      // This list answers in the other layout: items inside `data`, paging as `pagination`.
      return json({
        success: true,
        message: 'OK',
        data: { items: items.map(activityJson) },
        pagination: meta,
      });
    }),
  ),
  http.post(
    api(ACTIVITY),
    contentRoute(({ request }) => activityWrite(request, null)),
  ),
  http.put(
    api(`${ACTIVITY}/:id`),
    activityRow((row, { request }) => activityWrite(request, row)),
  ),
  http.delete(
    api(`${ACTIVITY}/:id`),
    activityRow((row) => {
      webContent.activities = webContent.activities.filter((a) => a !== row);
      return ok(null, { message: 'Bidang kegiatan dihapus' });
    }),
  ),
  toggleHandler(ACTIVITY, activityRow, activityJson),
];

// Vision and mission, values

const created = (stamp: string) => ({ tanggal: displayDate(stamp), jam: displayTime(stamp) });

/**
 * The flag goes out as 1 or 0 here, unlike the boolean of the other lists, and the numeric id is
 * left out, so clients name the row by its uid.
 */
function visiMisiJson(v: DemoVisiMisi) {
  return {
    uid: v.uid,
    type: v.type,
    content: v.content,
    sort_order: v.sort_order,
    is_active: v.is_active ? 1 : 0,
    created_at: created(v.created),
  };
}

function valueJson(v: DemoOrgValue) {
  return {
    uid: v.uid,
    title: v.title,
    description: v.description,
    icon: v.icon,
    color: v.color,
    bg_color: v.bg_color,
    sort_order: v.sort_order,
    is_active: v.is_active,
    created_at: created(v.created),
  };
}

/** An answer with the items and their paging inside `data`. */
function innerList<T>(rows: T[], url: URL, toJson: (r: T) => unknown) {
  const { items, meta } = pageOf(rows, url);
  return json({ success: true, message: 'OK', data: { items: items.map(toJson), meta } });
}

const VISI_MISI = '/api/v1/admin/visi-misi';

/**
 * Type and content are required on an update as well, and a missing sort_order sets it to 0. This
 * differs from banners and fields of work, which keep what is left out.
 */
async function visiMisiWrite(request: Request, row: DemoVisiMisi | null) {
  const body = await readJson(request);
  const type = body.type;
  if (type !== 'visi' && type !== 'misi') return fail(422, 'Tipe harus visi atau misi');
  const content = clean(body.content);
  if (content === null) return fail(422, 'Konten wajib diisi');
  if (row) {
    // The uid stays when the type changes: a row created as vs-57 and turned into a mission item
    // is still vs-57, so the type must not be read from the prefix.
    row.type = type;
    row.content = content;
    row.sort_order = orderOf(body.sort_order);
  } else {
    // One number serves both keys: 57 with type misi gives id 57 and uid ms-57.
    const id = webContent.nextId++;
    webContent.visiMisi.push({
      id,
      uid: `${type === 'visi' ? 'vs' : 'ms'}-${id}`,
      type,
      content,
      sort_order: orderOf(body.sort_order),
      is_active: true,
      created: wallClock(),
    });
  }
  // No row is sent back, so a client must read the list to learn a new item's uid.
  return ok(null, { message: row ? 'Item diperbarui' : 'Item ditambahkan' }, row ? 200 : 201);
}

const visiMisiRow = rowRoutes(() => webContent.visiMisi, 'Item tidak ditemukan');

const visiMisiHandlers = [
  http.get(
    api(VISI_MISI),
    contentRoute(({ request }) => {
      const url = new URL(request.url);
      if (inScenario('malformed')) return json({ success: true, data: { items: {} } });
      // Without this parameter both kinds are listed together; a value that is neither kind gives
      // an empty list.
      const type = url.searchParams.get('type');
      const rows = inScenario('empty')
        ? []
        : filtered(
            webContent.visiMisi.filter((v) => type === null || v.type === type),
            url,
            ['type', 'sort_order', 'created_at'],
          );
      return innerList(rows, url, visiMisiJson);
    }),
  ),
  http.post(
    api(VISI_MISI),
    contentRoute(({ request }) => visiMisiWrite(request, null)),
  ),
  http.put(
    api(`${VISI_MISI}/:id`),
    visiMisiRow((row, { request }) => visiMisiWrite(request, row)),
  ),
  http.delete(
    api(`${VISI_MISI}/:id`),
    visiMisiRow((row) => {
      webContent.visiMisi = webContent.visiMisi.filter((v) => v !== row);
      return ok(null, { message: 'Item dihapus' });
    }),
  ),
  toggleHandler(VISI_MISI, visiMisiRow, visiMisiJson),
];

const ORG_VALUE = '/api/v1/admin/org-value';

/**
 * A full replacement: title and description are required each time, and an icon or colour left out
 * becomes null.
 */
async function valueWrite(request: Request, row: DemoOrgValue | null) {
  const body = await readJson(request);
  const title = clean(body.title);
  if (title === null) return fail(422, 'Judul wajib diisi');
  const description = clean(body.description);
  if (description === null) return fail(422, 'Deskripsi wajib diisi');
  // Fields are evaluated from top to bottom, so id reads the counter and uid then reads and
  // advances it: both get 57. In the opposite order the id would be one higher than the uid.
  const target: DemoOrgValue = row ?? {
    id: webContent.nextId,
    uid: `nl-${webContent.nextId++}`,
    title,
    description,
    icon: null,
    color: null,
    bg_color: null,
    sort_order: 0,
    is_active: true,
    created: wallClock(),
  };
  // These lines do the work of an update. For a new row they repeat title and description and fill
  // in the rest.
  target.title = title;
  target.description = description;
  target.icon = clean(body.icon);
  target.color = clean(body.color);
  target.bg_color = clean(body.bg_color);
  target.sort_order = orderOf(body.sort_order);
  if (!row) webContent.values.push(target);
  return ok(null, { message: row ? 'Nilai diperbarui' : 'Nilai ditambahkan' }, row ? 200 : 201);
}

const valueRow = rowRoutes(() => webContent.values, 'Nilai tidak ditemukan');

const valueHandlers = [
  http.get(
    api(ORG_VALUE),
    contentRoute(({ request }) => {
      const url = new URL(request.url);
      if (inScenario('malformed')) return json({ success: true, data: { items: [], meta: [] } });
      const q = url.searchParams.get('search');
      const rows = inScenario('empty')
        ? []
        : filtered(
            webContent.values.filter((v) => matches(q, v.title, v.description)),
            url,
            ['title', 'sort_order', 'created_at'],
          );
      return innerList(rows, url, valueJson);
    }),
  ),
  http.post(
    api(ORG_VALUE),
    contentRoute(({ request }) => valueWrite(request, null)),
  ),
  http.put(
    api(`${ORG_VALUE}/:id`),
    valueRow((row, { request }) => valueWrite(request, row)),
  ),
  http.delete(
    api(`${ORG_VALUE}/:id`),
    valueRow((row) => {
      webContent.values = webContent.values.filter((v) => v !== row);
      return ok(null, { message: 'Nilai dihapus' });
    }),
  ),
  toggleHandler(ORG_VALUE, valueRow, valueJson),
];

// Site settings

const SETTINGS = '/api/v1/admin/settings';
/**
 * The text settings a save may change. A key outside this list is skipped without an error, except
 * social_media, which has its own branch.
 */
const TEXT_KEYS = new Set([
  'website_name',
  'website_description',
  'website_email',
  'website_phone',
  'website_address',
  'website_map_embed',
  'website_footer_text',
  'website_tagline',
  'website_about2',
  'website_visi',
  'website_misi',
  'website_amanah',
  'website_gotong_royong',
  'stat_beneficiaries',
  'stat_founded_year',
  'stat_programs',
  'stat_partners',
]);
/**
 * Set only through the image route; the general save skips these keys.
 */
const IMAGE_KEYS = new Set(['website_icon', 'website_logo', 'default_beneficiary_image']);
const SOCIAL_KEYS = ['facebook', 'twitter', 'instagram', 'youtube', 'tiktok', 'whatsapp'];

const settingsHandlers = [
  http.get(
    api(SETTINGS),
    contentRoute(() => {
      if (inScenario('malformed'))
        return json({ success: true, data: [{ key: 'website_name', value: 5 }] });
      // The list of key/value pairs, as the settings table holds them.
      const data = [...webContent.settings.entries()].map(([key, value]) => ({ key, value }));
      return ok(data);
    }),
  ),
  http.put(
    api(SETTINGS),
    contentRoute(async ({ request }, admin) => {
      const body = await readJson(request);
      // Changes are collected first and written after all checks, so a bad value late in the body
      // leaves every setting as it was.
      const changes = new Map<string, unknown>();
      for (const [key, value] of Object.entries(body)) {
        if (TEXT_KEYS.has(key)) {
          if (typeof value !== 'string') return fail(422, `Nilai ${key} harus berupa teks`);
          changes.set(key, value.trim());
        } else if (key === 'social_media') {
          // Null and arrays also have the type "object", so they are ruled out by name.
          if (typeof value !== 'object' || value === null || Array.isArray(value)) {
            return fail(422, 'Media sosial tidak valid');
          }
          // Builds the whole set anew from the known networks, so one left out or blank loses its
          // link. A facebook value of " x " with an empty twitter is stored as the text
          // {"facebook":"x"}.
          const links: Record<string, string> = {};
          for (const k of SOCIAL_KEYS) {
            const link = (value as Record<string, unknown>)[k];
            if (typeof link === 'string' && link.trim() !== '') links[k] = link.trim();
          }
          changes.set(key, JSON.stringify(links));
        }
      }
      // Values are trimmed by now, so a name of blanks is refused too. Other text settings may be
      // cleared to an empty text.
      if (changes.has('website_name') && changes.get('website_name') === '') {
        return fail(422, 'Nama website wajib diisi');
      }
      // Also reached when the body holds only unknown keys.
      if (changes.size === 0) return fail(422, 'Tidak ada pengaturan yang disimpan');
      for (const [k, v] of changes) webContent.settings.set(k, v);
      // Social media counts as one change in the description, however many links it holds.
      recordAudit({
        module: 'settings',
        action: 'update',
        description: `Memperbarui ${changes.size} pengaturan website`,
        newValues: Object.fromEntries(changes),
        admin: actor(admin),
      });
      return ok(null, { message: 'Pengaturan disimpan' });
    }),
  ),
  http.patch(
    api(`${SETTINGS}/image`),
    contentRoute(async ({ request }) => {
      const form = await readForm(request);
      if (!form) return fail(400, 'Data harus dikirim sebagai multipart form');
      // The key is checked before the file is stored, so a wrong key leaves no picture behind.
      const key = form.get('setting_key');
      if (typeof key !== 'string' || !IMAGE_KEYS.has(key))
        return fail(422, 'Kunci pengaturan tidak valid');
      const file = form.get('image');
      if (file === null || typeof file === 'string') return fail(422, 'Gambar wajib diunggah');
      // The key becomes the file name's start: website_logo with number 57 and a PNG gives
      // /uploads/content/website-logo-57.png.
      const stored = await storeImage(file, key.replace(/_/g, '-'));
      if (typeof stored === 'string') return fail(422, stored);
      // The setting holds just the path; the bytes stay in webContent.files and are served by the
      // last route below.
      webContent.settings.set(key, stored.file_path);
      return ok({ url: stored.file_path }, { message: 'Gambar diperbarui' });
    }),
  ),
];

export const webContentHandlers = [
  ...bannerHandlers,
  ...activityHandlers,
  ...visiMisiHandlers,
  ...valueHandlers,
  ...settingsHandlers,
  http.get(
    api(`${UPLOADS}/:name`),
    publicRoute(({ request }) => {
      // The files are keyed by their full path, including the uploads prefix, so the lookup takes
      // the whole pathname and not the name parameter. A query after the path plays no part.
      const f = webContent.files.get(new URL(request.url).pathname);
      if (!f) return new HttpResponse(null, { status: 404 });
      // Sends the type recorded at upload, so the picture is served as it was declared then.
      return new HttpResponse(f.bytes, {
        headers: { 'Content-Type': f.type, 'Cache-Control': 'max-age=3600' },
      });
    }),
  ),
];
