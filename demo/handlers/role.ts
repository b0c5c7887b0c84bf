/*
 * Keeps the admin roles in memory and answers the requests that list, create, edit, switch, delete
 * and grant permissions to them. Each handler first asks lacks for the role.manage permission,
 * then validates, and changes roleDb only after that, so a refused request leaves the roles as
 * they were. Accounts in authState carry their own copy of the role's name and permission names. A
 * change to either must therefore be followed by syncAccounts, or the accounts would go on with
 * the old rights. A reset puts the seeded roles back.
 */
import { http } from 'msw';
import { authState, type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { dateTimeAgo } from '../seed';
import { recordAudit } from './audit_log';
import { displayDate, displayTime, wallClock } from './demo_clock';

export interface DemoPermission {
  id: number;
  name: string;
  label: string;
  group: string;
}

// The catalogue as the server groups it; names are those the sign-in answer carries.
const CATALOGUE: [group: string, name: string, label: string][] = [
  ['dashboard', 'dashboard.view', 'Lihat Dashboard'],
  ['keuangan', 'income.manage', 'Kelola Pemasukan'],
  ['keuangan', 'expense.manage', 'Kelola Pengeluaran'],
  ['keuangan', 'expense.approve', 'Setujui Pengeluaran'],
  ['keuangan', 'transfer.manage', 'Kelola Transfer Saldo'],
  ['keuangan', 'transfer.approve', 'Setujui Transfer Saldo'],
  ['keuangan', 'report.view', 'Lihat Laporan Keuangan'],
  ['santunan', 'santunan.manage', 'Kelola Santunan'],
  ['santunan', 'santunan.approve', 'Setujui Santunan'],
  ['santunan', 'beneficiary.manage', 'Kelola Data Penerima'],
  ['donasi', 'donation.manage', 'Kelola Donasi'],
  ['komunikasi', 'inbox.manage', 'Kelola Inbox'],
  ['komunikasi', 'approval.manage', 'Kelola Persetujuan'],
  ['konten', 'content.manage', 'Kelola Konten Website'],
  ['konten', 'org.manage', 'Kelola Struktur Organisasi'],
  ['sistem', 'audit.view', 'Lihat Audit Log'],
  ['sistem', 'user.manage', 'Kelola Pengguna Admin'],
  ['sistem', 'role.manage', 'Kelola Role & Hak Akses'],
];

/**
 * Ids follow the position in the catalogue, so income.manage, the second line, has id 2. Inserting
 * a line in the middle shifts the ids after it; the seeded roles follow because they look ids up
 * by name.
 */
export const permissionCatalogue: readonly DemoPermission[] = CATALOGUE.map(
  ([group, name, label], i) => ({ id: i + 1, name, label, group }),
);

/**
 * Permissions are held as catalogue ids here, while accounts hold them as names; accountRole
 * converts between the two.
 */
export interface DemoRole {
  id: number;
  name: string;
  description: string | null;
  is_active: boolean;
  /** Permission ids, in the order they were given. */
  permissionIds: number[];
  /**
   * Both times are kept as text and split into date and time only when sent. updated stays null
   * until the first change.
   */
  created: string;
  updated: string | null;
}

/**
 * The ids come in catalogue order, whatever the order of names, and a misspelt name is dropped
 * silently.
 */
const idsOf = (names: string[]) =>
  permissionCatalogue.filter((p) => names.includes(p.name)).map((p) => p.id);

/**
 * Builds new objects on each call, so edits made to the earlier rows do not survive a reset.
 */
function seedRoles(): DemoRole[] {
  return [
    {
      id: 1,
      name: 'Super Admin',
      description: 'Akses penuh ke seluruh fitur',
      is_active: true,
      permissionIds: permissionCatalogue.map((p) => p.id),
      created: dateTimeAgo(500),
      updated: null,
    },
    {
      id: 2,
      name: 'Bendahara',
      description: 'Mencatat pemasukan dan pengeluaran',
      is_active: true,
      permissionIds: idsOf(['dashboard.view', 'income.manage', 'expense.manage']),
      created: dateTimeAgo(480),
      updated: null,
    },
    {
      id: 3,
      name: 'Admin Konten',
      description: 'Mengelola isi website dan struktur organisasi',
      is_active: true,
      permissionIds: idsOf(['dashboard.view', 'content.manage', 'org.manage', 'inbox.manage']),
      created: dateTimeAgo(300),
      updated: null,
    },
    {
      id: 4,
      name: 'Relawan',
      description: null,
      is_active: false,
      permissionIds: idsOf(['dashboard.view']),
      created: dateTimeAgo(120),
      updated: null,
    },
  ];
}

/**
 * nextId must be above the highest seeded id, here 4. Adding a seeded role means raising it both
 * here and in the reset.
 */
export const roleDb = { rows: seedRoles(), nextId: 5 };

// Replaces the contents and keeps the roleDb object, so modules that imported it see the reset
// rows.
onReset(() => {
  roleDb.rows = seedRoles();
  roleDb.nextId = 5;
});

export function findRole(id: unknown): DemoRole | undefined {
  // Route parameters are text, so "3" becomes 3. Text that is no number becomes NaN, which equals
  // no id, and the caller answers 404.
  const n = Number(id);
  return roleDb.rows.find((r) => r.id === n);
}

/**
 * Keeps the role's own order and skips an id that the catalogue does not have.
 */
function permissionsOf(role: DemoRole): DemoPermission[] {
  return role.permissionIds
    .map((id) => permissionCatalogue.find((p) => p.id === id))
    .filter((p): p is DemoPermission => p !== undefined);
}

/** The role as an account holds it (the shape the sign-in answer reads). */
export function accountRole(role: DemoRole): DemoAdmin['role'] {
  return { id: role.id, name: role.name, permissions: permissionsOf(role).map((p) => p.name) };
}

/** Accounts follow their role's name and permissions. */
function syncAccounts(role: DemoRole): void {
  // Each account gets a new role object, so no two accounts share one permissions array.
  for (const a of authState.admins) {
    if (a.role.id === role.id) a.role = accountRole(role);
  }
}

/** An admin request that needs `permission`. */
export function lacks(admin: DemoAdmin, permission: string): Response | null {
  // Null means allowed, so a caller returns the result whenever there is one and otherwise carries
  // on.
  return admin.role.permissions.includes(permission)
    ? null
    : fail(403, `Permission required: ${permission}`);
}

/**
 * The id is sent as text, which is why the permissions request has to accept text ids back.
 */
const permissionJson = (p: DemoPermission) => ({ id: String(p.id), name: p.name, label: p.label });

function roleJson(r: DemoRole) {
  // Both the count and the list come from the resolved permissions, so they cannot disagree. The
  // number of admins is counted afresh from the accounts.
  const perms = permissionsOf(r);
  return {
    id: String(r.id),
    name: r.name,
    description: r.description,
    is_active: r.is_active,
    admin_count: authState.admins.filter((a) => a.role.id === r.id).length,
    permission_count: perms.length,
    permissions: perms.map(permissionJson),
    created_at_date: displayDate(r.created),
    created_at_time: displayTime(r.created),
    updated_at_date: r.updated ? displayDate(r.updated) : null,
    updated_at_time: r.updated ? displayTime(r.updated) : null,
  };
}

/**
 * A missing or non-text value becomes empty text, so an absent name fails the same check as a
 * blank one.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** The name, unless it is empty or another role has it. */
function checkName(name: string, self: number | null): Response | null {
  if (name === '') return fail(422, 'Nama role wajib diisi');
  if (name.length > 100) return fail(422, 'Nama role maksimal 100 karakter');
  // Case is ignored, so "relawan" clashes with "Relawan". On update self leaves out the role's own
  // row, so it can keep its name; null on create compares with every role.
  const taken = roleDb.rows.some(
    (r) => r.id !== self && r.name.toLowerCase() === name.toLowerCase(),
  );
  return taken ? fail(422, 'Nama role sudah digunakan') : null;
}

const ROLES = '/api/v1/admin/roles';

export const roleHandlers = [
  http.get(
    api(ROLES),
    adminRoute(({ request }, admin) => {
      const denied = lacks(admin, 'role.manage');
      if (denied) return denied;
      // is_active is a number here and most fields of a role are absent, unlike in a normal
      // answer.
      if (inScenario('malformed')) return json({ success: true, data: [{ id: 1, is_active: 1 }] });
      const url = new URL(request.url);
      const q = url.searchParams.get('search');
      const active = url.searchParams.get('is_active');
      // Without is_active both kinds are listed; "true" selects active roles, and any other value
      // the inactive ones.
      const rows = inScenario('empty')
        ? []
        : roleDb.rows.filter(
            (r) =>
              matches(q, r.name, r.description) &&
              (active === null || r.is_active === (active === 'true')),
          );
      const { items, meta } = paginate(rows, url);
      return ok(items.map(roleJson), { meta });
    }),
  ),

  http.get(
    api('/api/v1/admin/permissions'),
    adminRoute((_info, admin) => {
      const denied = lacks(admin, 'role.manage');
      if (denied) return denied;
      const grouped: Record<string, unknown[]> = {};
      // The first permission of a group creates its list, so groups and their members keep the
      // catalogue's order.
      for (const p of permissionCatalogue) (grouped[p.group] ??= []).push(permissionJson(p));
      return ok({ permissions: permissionCatalogue.map(permissionJson), grouped });
    }),
  ),

  http.post(
    api(ROLES),
    adminRoute(async ({ request }, admin) => {
      const denied = lacks(admin, 'role.manage');
      if (denied) return denied;
      const body = await readJson(request);
      const name = text(body.name);
      const bad = checkName(name, null);
      if (bad) return bad;
      // The id is taken only after the checks, so a refused request uses none up. A role is active
      // unless is_active is exactly false, and starts without permissions, which are set by a
      // separate request.
      const role: DemoRole = {
        id: roleDb.nextId++,
        name,
        description: text(body.description) || null,
        is_active: body.is_active !== false,
        permissionIds: [],
        created: wallClock(),
        updated: null,
      };
      roleDb.rows.push(role);
      recordAudit({ module: 'role', action: 'create', newValues: { name }, admin });
      return ok(roleJson(role), { message: 'Role berhasil ditambahkan' }, 201);
    }),
  ),

  http.put(
    api(`${ROLES}/:id`),
    adminRoute(async ({ request, params }, admin) => {
      const denied = lacks(admin, 'role.manage');
      if (denied) return denied;
      const role = findRole(params.id);
      if (!role) return fail(404, 'Role tidak ditemukan');
      const body = await readJson(request);
      const name = text(body.name);
      const bad = checkName(name, role.id);
      if (bad) return bad;
      // Copied before the assignments below; taken later, the audit entry would show the new
      // values as the old ones.
      const old = { name: role.name, description: role.description };
      role.name = name;
      // An absent description is kept, while a blank one clears it to null. The name, in contrast,
      // has to be sent with each update.
      if (body.description !== undefined) role.description = text(body.description) || null;
      role.updated = wallClock();
      // Has to come after the new name is set, since the accounts copy it from the role.
      syncAccounts(role);
      recordAudit({
        module: 'role',
        action: 'update',
        oldValues: old,
        newValues: { name: role.name, description: role.description },
        admin,
      });
      return ok(roleJson(role), { message: 'Role berhasil diupdate' });
    }),
  ),

  http.patch(
    api(`${ROLES}/:id/toggle`),
    adminRoute(({ params }, admin) => {
      const denied = lacks(admin, 'role.manage');
      if (denied) return denied;
      const role = findRole(params.id);
      if (!role) return fail(404, 'Role tidak ditemukan');
      // Stops admins from switching off the role they hold themselves; switching an inactive one
      // on is allowed.
      if (role.id === admin.role.id && role.is_active) {
        return fail(422, 'Role yang sedang Anda gunakan tidak dapat dinonaktifkan');
      }
      role.is_active = !role.is_active;
      role.updated = wallClock();
      return ok(roleJson(role), { message: 'Status role berhasil diubah' });
    }),
  ),

  http.put(
    api(`${ROLES}/:id/permissions`),
    adminRoute(async ({ request, params }, admin) => {
      const denied = lacks(admin, 'role.manage');
      if (denied) return denied;
      const role = findRole(params.id);
      if (!role) return fail(404, 'Role tidak ditemukan');
      const body = await readJson(request);
      if (!Array.isArray(body.permission_ids))
        return fail(422, 'permission_ids wajib berupa daftar');
      // The new list is built in full before the role is touched, so a single unknown id refuses
      // the whole request. An empty list is valid and removes every permission.
      const ids: number[] = [];
      for (const raw of body.permission_ids as unknown[]) {
        // Compared as text, so 3 and "3" mean the same permission: [3, "3", 5] is stored as [3,
        // 5].
        const p = permissionCatalogue.find((c) => String(c.id) === String(raw));
        if (!p) return fail(422, 'Permission tidak dikenal');
        if (!ids.includes(p.id)) ids.push(p.id);
      }
      // Read before permissionIds is replaced, since permissionsOf looks at the current ids.
      const old = permissionsOf(role).map((p) => p.name);
      role.permissionIds = ids;
      role.updated = wallClock();
      // Without this the accounts would keep the old permission names, which are what lacks
      // checks.
      syncAccounts(role);
      recordAudit({
        module: 'role',
        action: 'sync_permissions',
        oldValues: { permissions: old },
        newValues: { permissions: permissionsOf(role).map((p) => p.name) },
        admin,
      });
      return ok(null, { message: 'Hak akses berhasil disimpan' });
    }),
  ),

  http.delete(
    api(`${ROLES}/:id`),
    adminRoute(({ params }, admin) => {
      const denied = lacks(admin, 'role.manage');
      if (denied) return denied;
      const role = findRole(params.id);
      if (!role) return fail(404, 'Role tidak ditemukan');
      // Accounts refer to a role by id, so deleting one in use would leave them with a role that
      // findRole cannot find.
      if (authState.admins.some((a) => a.role.id === role.id)) {
        return fail(422, 'Role masih digunakan oleh pengguna admin');
      }
      // The id is not given out again before a reset, because nextId only goes up.
      roleDb.rows = roleDb.rows.filter((r) => r.id !== role.id);
      recordAudit({ module: 'role', action: 'delete', oldValues: { name: role.name }, admin });
      return ok(null, { message: 'Role berhasil dihapus' });
    }),
  ),
];
