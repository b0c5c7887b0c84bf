/*
 * Manages the demo's organisation chart, a table of members who each point to a superior, together
 * with their photos. Every admin route first asks lacks about the org.manage right and returns its
 * answer if there is one. Create and update share readMember, which gives either cleaned input or
 * a ready error response, so nothing is stored before the whole body has passed. Photo bytes stay
 * in a map keyed by the path held in the member, and a public route serves them from there; both
 * sides must change together.
 */
import { http, HttpResponse } from 'msw';
import { adminRoute, api, fail, json, matches, ok, publicRoute, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { orgMemberDb, type DemoOrgMember } from '../tables/org_members';
import { recordAudit } from './audit_log';
import { displayDate, wallClock } from './demo_clock';
import { lacks } from './role';

/**
 * Serves as the list of accepted image types and also supplies the file extension for the stored
 * path.
 */
const PHOTO_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const PHOTO_DIR = '/uploads/org/';

/** Uploaded photos by their server path. */
const photos = new Map<string, { bytes: ArrayBuffer; type: string }>();
/**
 * Goes back to 0 only together with clearing the photos, so a new path can't meet an old entry.
 */
let photoCounter = 0;

onReset(() => {
  photos.clear();
  photoCounter = 0;
});

function memberJson(m: DemoOrgMember) {
  return {
    uid: m.uid,
    parent_id: m.parent_uid,
    name: m.name,
    jabatan: m.jabatan,
    division: m.division,
    photo: m.photo,
    description: m.description,
    sort_order: m.sort_order,
    is_active: m.is_active,
    created_at: { tanggal: displayDate(m.created), raw: m.created },
  };
}

/**
 * Gives undefined for an unknown uid. The routes turn that into a 404, and readMember into a
 * refused parent.
 */
const findMember = (uid: unknown) => orgMemberDb.rows.find((m) => m.uid === String(uid));

/** True when `candidate` is `uid` itself or one of its subordinates. */
function isSelfOrBelow(uid: string, candidate: string): boolean {
  // Climbs from the candidate through its superiors until it meets uid or the top. With A above B
  // above C, asking for A and C visits C, B, A and returns true. The set of visited uids ends the
  // walk should the links ever form a loop.
  let cur: string | null = candidate;
  const seen = new Set<string>();
  while (cur !== null && !seen.has(cur)) {
    if (cur === uid) return true;
    seen.add(cur);
    cur = findMember(cur)?.parent_uid ?? null;
  }
  return false;
}

interface MemberInput {
  name: string;
  jabatan: string;
  division: string | null;
  description: string | null;
  parent: string | null;
  sortOrder: number;
  photo: File | null;
}

/** The fields of a JSON or multipart body. */
async function readBody(request: Request): Promise<Record<string, unknown>> {
  // A body without a multipart type is read as JSON. In a form, a field sent more than once keeps
  // its last value.
  const type = request.headers.get('content-type') ?? '';
  if (!type.includes('multipart/form-data')) return readJson(request);
  const form = await request.formData();
  const out: Record<string, unknown> = {};
  for (const [k, v] of form.entries()) out[k] = v;
  return out;
}

/** A file part (checked by shape: in tests the form's File may come from another realm). */
function isUpload(v: unknown): v is File {
  return typeof v === 'object' && v !== null && 'arrayBuffer' in v && 'type' in v && 'size' in v;
}

/**
 * self is the uid of the member being changed, or null for a new one, who can't have subordinates
 * yet. Callers must test the result for Response before using it.
 */
function readMember(body: Record<string, unknown>, self: string | null): MemberInput | Response {
  const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const name = str(body.name);
  const jabatan = str(body.jabatan);
  if (name === '') return fail(422, 'Nama wajib diisi');
  if (jabatan === '') return fail(422, 'Jabatan wajib diisi');
  // Counted after trimming, so surrounding spaces don't use up the limit.
  if (name.length > 150) return fail(422, 'Nama maksimal 150 karakter');
  const parentRaw = body.parent_id;
  // Missing, null and blank all mean no superior, which puts the member at the top of the chart.
  const parent =
    parentRaw === null || parentRaw === undefined || String(parentRaw).trim() === ''
      ? null
      : String(parentRaw).trim();
  if (parent !== null) {
    if (!findMember(parent)) return fail(422, 'Induk / atasan tidak ditemukan');
    // Without this check a member could be placed under their own subordinate, and the branch
    // would form a loop cut off from the top.
    if (self !== null && isSelfOrBelow(self, parent)) {
      return fail(422, 'Induk tidak boleh anggota itu sendiri atau bawahannya');
    }
  }
  const sortRaw = body.sort_order;
  // A number loses its fraction, so 2.9 becomes 2. Text is read up to the first non-digit: '12abc'
  // gives 12, while 'abc' or a missing value gives 0.
  const sortOrder =
    typeof sortRaw === 'number' ? Math.trunc(sortRaw) : parseInt(String(sortRaw ?? '0'), 10) || 0;
  if (sortOrder < 0) return fail(422, 'Urutan tidak boleh negatif');
  // Anything that isn't a file part, such as a path sent as text, counts as no new photo.
  const photo = isUpload(body.photo) ? body.photo : null;
  if (photo) {
    if (!(photo.type in PHOTO_TYPES))
      return fail(422, 'Foto harus berupa gambar JPG, PNG atau WEBP');
    if (photo.size > MAX_PHOTO_BYTES) return fail(422, 'Ukuran foto maksimal 5 MB');
  }
  return {
    name,
    jabatan,
    division: str(body.division) || null,
    description: str(body.description) || null,
    parent,
    sortOrder,
    photo,
  };
}

async function storePhoto(uid: string, file: File): Promise<string> {
  // The counter gives each upload its own path, for example /uploads/org/om-7-3.jpg for the third
  // upload. A replaced photo thus gets a new address, and a browser copy cached under the old one
  // is not shown for it. The type must have passed readMember, as it selects the extension.
  const path = `${PHOTO_DIR}${uid}-${++photoCounter}.${PHOTO_TYPES[file.type]}`;
  photos.set(path, { bytes: await file.arrayBuffer(), type: file.type });
  return path;
}

/**
 * Deletes the bytes through the path in the member, so it has to run before that path is
 * overwritten. Does nothing harmful when there is no photo.
 */
function dropPhoto(m: DemoOrgMember): void {
  if (m.photo) photos.delete(m.photo);
  m.photo = null;
}

/**
 * The sort names a request may use; names and positions are compared without regard to case. Any
 * other name leaves the rows in stored order.
 */
const SORTS: Record<string, (m: DemoOrgMember) => string | number> = {
  sort_order: (m) => m.sort_order,
  name: (m) => m.name.toLowerCase(),
  jabatan: (m) => m.jabatan.toLowerCase(),
  created_at: (m) => m.created,
};

const ORG = '/api/v1/admin/org-structure';

export const orgStructureHandlers = [
  http.get(
    api(`${ORG}/parents`),
    adminRoute((_info, admin) => {
      const denied = lacks(admin, 'org.manage');
      if (denied) return denied;
      return ok(orgMemberDb.rows.map((m) => ({ uid: m.uid, name: m.name, jabatan: m.jabatan })));
    }),
  ),

  http.get(
    api(ORG),
    adminRoute(({ request }, admin) => {
      const denied = lacks(admin, 'org.manage');
      if (denied) return denied;
      if (inScenario('malformed')) return json({ success: true, data: 'anggota' });
      const url = new URL(request.url);
      const p = url.searchParams;
      const q = p.get('search');
      const parent = p.get('parent_id');
      const active = p.get('is_active');
      // An absent parameter filters nothing. For is_active, '1' asks for active members and any
      // other value for inactive ones.
      let rows = inScenario('empty')
        ? []
        : orgMemberDb.rows.filter(
            (m) =>
              matches(q, m.name, m.jabatan, m.division) &&
              (parent === null || m.parent_uid === parent) &&
              (active === null || m.is_active === (active === '1')),
          );
      const key = SORTS[p.get('sort') ?? ''];
      const desc = p.get('order') === 'desc';
      if (key) {
        rows = [...rows].sort((a, b) => {
          const x = key(a);
          const y = key(b);
          // Members with equal keys give 0 and keep their stored order, in both directions.
          const c = x < y ? -1 : x > y ? 1 : 0;
          return desc ? -c : c;
        });
      } else if (desc) {
        rows = [...rows].reverse();
      }
      // Text that isn't a number, 0 and negative values all lead to page 1.
      const page = Math.max(1, parseInt(p.get('page') ?? '1', 10) || 1);
      // Kept between 1 and 100: '500' gives 100 and '-5' gives 1, while '0' or unreadable text
      // falls back to 20.
      const limit = Math.max(1, Math.min(100, parseInt(p.get('limit') ?? '20', 10) || 20));
      // With 45 rows and a limit of 20, page 2 holds rows 21 to 40 and has_more is true, as 40 <
      // 45; page 3 holds the last five.
      const items = rows.slice((page - 1) * limit, page * limit);
      return ok({
        items: items.map(memberJson),
        meta: { total: rows.length, page, limit, has_more: page * limit < rows.length },
      });
    }),
  ),

  http.post(
    api(ORG),
    adminRoute(async ({ request }, admin) => {
      const denied = lacks(admin, 'org.manage');
      if (denied) return denied;
      const input = readMember(await readBody(request), null);
      if (input instanceof Response) return input;
      // Taken after the checks, so a refused body uses no number. The uid must exist before the
      // photo is stored, because it is part of the path.
      const uid = `om-${orgMemberDb.nextId++}`;
      const member: DemoOrgMember = {
        uid,
        parent_uid: input.parent,
        name: input.name,
        jabatan: input.jabatan,
        division: input.division,
        photo: input.photo ? await storePhoto(uid, input.photo) : null,
        description: input.description,
        sort_order: input.sortOrder,
        is_active: true,
        created: wallClock(),
      };
      // Happens after the photo has been stored, so a listed member already has its picture
      // available.
      orgMemberDb.rows.push(member);
      recordAudit({
        module: 'org_structure',
        action: 'create',
        newValues: memberJson(member),
        admin,
      });
      return ok(memberJson(member), { message: 'Anggota berhasil ditambahkan' }, 201);
    }),
  ),

  http.put(
    api(`${ORG}/:id`),
    adminRoute(async ({ request, params }, admin) => {
      const denied = lacks(admin, 'org.manage');
      if (denied) return denied;
      const member = findMember(params.id);
      if (!member) return fail(404, 'Anggota tidak ditemukan');
      // Passing the member's own uid turns on the check against choosing itself or a subordinate
      // as superior.
      const input = readMember(await readBody(request), member.uid);
      if (input instanceof Response) return input;
      // Every text field is replaced, so a division or description left out becomes null. The
      // active flag isn't touched, and the photo stays unless a new one was sent.
      member.name = input.name;
      member.jabatan = input.jabatan;
      member.division = input.division;
      member.description = input.description;
      member.parent_uid = input.parent;
      member.sort_order = input.sortOrder;
      if (input.photo) {
        // Must come before the new path is assigned, or dropPhoto would delete the new picture and
        // leave the old bytes behind.
        dropPhoto(member);
        member.photo = await storePhoto(member.uid, input.photo);
      }
      recordAudit({
        module: 'org_structure',
        action: 'update',
        newValues: memberJson(member),
        admin,
      });
      return ok(memberJson(member), { message: 'Anggota berhasil diperbarui' });
    }),
  ),

  http.delete(
    api(`${ORG}/:id/photo`),
    adminRoute(({ params }, admin) => {
      const denied = lacks(admin, 'org.manage');
      if (denied) return denied;
      const member = findMember(params.id);
      if (!member) return fail(404, 'Anggota tidak ditemukan');
      // Also succeeds when the member has no photo, so repeating the request gives the same
      // answer.
      dropPhoto(member);
      return ok(null, { message: 'Foto berhasil dihapus' });
    }),
  ),

  http.patch(
    api(`${ORG}/:id/toggle`),
    adminRoute(({ params }, admin) => {
      const denied = lacks(admin, 'org.manage');
      if (denied) return denied;
      const member = findMember(params.id);
      if (!member) return fail(404, 'Anggota tidak ditemukan');
      // Flips the current value, so sending the request twice restores the first state.
      member.is_active = !member.is_active;
      return ok(memberJson(member), { message: 'Status berhasil diubah' });
    }),
  ),

  http.delete(
    api(`${ORG}/:id`),
    adminRoute(({ params }, admin) => {
      const denied = lacks(admin, 'org.manage');
      if (denied) return denied;
      const member = findMember(params.id);
      if (!member) return fail(404, 'Anggota tidak ditemukan');
      // Looking at direct subordinates is enough: as long as they exist the member stays, and no
      // parent_uid is left pointing at a removed member.
      if (orgMemberDb.rows.some((m) => m.parent_uid === member.uid)) {
        return fail(422, 'Anggota masih memiliki bawahan, pindahkan bawahannya terlebih dahulu');
      }
      dropPhoto(member);
      // Puts a new array in place, so other users of the table have to read orgMemberDb.rows
      // again.
      orgMemberDb.rows = orgMemberDb.rows.filter((m) => m.uid !== member.uid);
      recordAudit({
        module: 'org_structure',
        action: 'delete',
        oldValues: { name: member.name },
        admin,
      });
      return ok(null, { message: 'Anggota berhasil dihapus' });
    }),
  ),

  http.get(
    api(`${PHOTO_DIR}:file`),
    publicRoute(({ params }) => {
      // Rebuilds the same key that storePhoto used. Once a photo is replaced or its member
      // deleted, the old path gives 404.
      const photo = photos.get(`${PHOTO_DIR}${String(params.file)}`);
      if (!photo) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(photo.bytes, {
        headers: { 'Content-Type': photo.type, 'Cache-Control': 'max-age=3600' },
      });
    }),
  ),
];
