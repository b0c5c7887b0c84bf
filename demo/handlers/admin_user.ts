/*
 * Answers the admin API for administrator accounts: list, create, update, toggle, password reset
 * and delete. Handlers first ask `lacks` for the `user.manage` right, then find the account, check
 * the body and change `authState.admins`, the list that token checks read too. Changes are
 * recorded with `recordAudit` before the answer is sent. Because tokens hold just an account id,
 * edits reach open sessions at once.
 */
import { http } from 'msw';
import { authState, type DemoAdmin } from '../auth_state';
import { adminRoute, api, fail, json, matches, ok, paginate, readJson } from '../http';
import { inScenario } from '../scenario';
import { dateTimeAgo } from '../seed';
import { recordAudit } from './audit_log';
import { displayDate, displayTime, wallClock } from './demo_clock';
import { accountRole, findRole, lacks, roleDb } from './role';

// Accounts live in `authState.admins`, so a new account can sign in at once. Passwords are
// never part of an answer or an audit entry.

const MIN_PASSWORD = 8;

function userJson(a: DemoAdmin) {
  // Seeded accounts carry no creation time, so one is derived from the id: 480 for account 1 and
  // 460 for account 2 as the argument. Later accounts store their own.
  const created = a.created ?? dateTimeAgo(500 - a.id * 20);
  return {
    id: String(a.id),
    name: a.name,
    username: a.username,
    email: a.email,
    is_active: a.isActive !== false,
    role: { id: String(a.role.id), name: a.role.name },
    created_at_date: displayDate(created),
    created_at_time: displayTime(created),
    updated_at_date: null,
    updated_at_time: null,
  };
}

/**
 * Turns a missing or non-text value into '', so the checks below treat it like an empty field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Returns the refusal text, or null when the password is acceptable. Trimming serves just the
 * blank test; the length counts the text as typed, outer spaces included, and that is also what
 * gets stored.
 */
function passwordProblem(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return 'Password wajib diisi';
  if (v.length < MIN_PASSWORD) return `Password minimal ${MIN_PASSWORD} karakter`;
  return null;
}

/** The account fields of a create or update body, or the reason they are refused. */
function readAccount(
  body: Record<string, unknown>,
  self: number | null,
): { name: string; username: string; email: string; roleId: number } | Response {
  // `self` is the id of the account being updated, so that keeping its own username is no
  // conflict. On creation it is null, which equals no id, and every account is compared.
  const name = text(body.name);
  const username = text(body.username);
  const email = text(body.email);
  if (name === '') return fail(422, 'Nama wajib diisi');
  if (username === '') return fail(422, 'Username wajib diisi');
  // "ab" is too short and "siti r" has a space; "siti.r" passes.
  if (!/^[A-Za-z0-9._-]{3,50}$/.test(username)) {
    return fail(422, 'Username 3-50 karakter: huruf, angka, titik, garis bawah atau strip');
  }
  // The comparison is case-sensitive, so "Rina" and "rina" are two different usernames.
  if (authState.admins.some((a) => a.id !== self && a.username === username)) {
    return fail(422, 'Username sudah digunakan');
  }
  // Email is optional; the pattern is applied just to a non-empty one.
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    return fail(422, 'Format email tidak valid');
  }
  const role = findRole(body.role_id);
  if (!role) return fail(422, 'Role tidak ditemukan');
  return { name, username, email, roleId: role.id };
}

function findAccount(id: unknown): DemoAdmin | undefined {
  // An id that is no number becomes NaN, which equals nothing, so the caller answers 404.
  const n = Number(id);
  return authState.admins.find((a) => a.id === n);
}

const USERS = '/api/v1/admin/users';

export const adminUserHandlers = [
  http.get(
    api(USERS),
    adminRoute(({ request }, admin) => {
      const denied = lacks(admin, 'user.manage');
      if (denied) return denied;
      // Sends a number for the id and the name, where `userJson` sends texts.
      if (inScenario('malformed')) return json({ success: true, data: [{ id: 1, name: 5 }] });
      const url = new URL(request.url);
      const q = url.searchParams.get('search');
      const rows = inScenario('empty')
        ? []
        : authState.admins.filter((a) => matches(q, a.name, a.username, a.email));
      const { items, meta } = paginate(rows, url);
      return ok(items.map(userJson), { meta });
    }),
  ),

  http.get(
    api(`${USERS}/form`),
    adminRoute((_info, admin) => {
      const denied = lacks(admin, 'user.manage');
      if (denied) return denied;
      // Inactive roles are included with their flag, leaving it to the form how to show them.
      return ok({
        roles: roleDb.rows.map((r) => ({ id: String(r.id), name: r.name, is_active: r.is_active })),
      });
    }),
  ),

  http.post(
    api(USERS),
    adminRoute(async ({ request }, admin) => {
      const denied = lacks(admin, 'user.manage');
      if (denied) return denied;
      const body = await readJson(request);
      const fields = readAccount(body, null);
      if (fields instanceof Response) return fields;
      const bad = passwordProblem(body.password);
      if (bad) return fail(422, bad);
      // The new id is one above the highest: accounts 1 and 2 give 3. The 0 makes an empty list
      // start at 1. The non-null assertion on `findRole` holds because `readAccount` has just
      // found that role.
      const account: DemoAdmin = {
        id: Math.max(0, ...authState.admins.map((a) => a.id)) + 1,
        name: fields.name,
        username: fields.username,
        email: fields.email,
        password: body.password as string,
        role: accountRole(findRole(fields.roleId)!),
        isActive: body.is_active !== false,
        created: wallClock(),
      };
      authState.admins.push(account);
      // The values are listed one by one instead of passing the account, which would put the
      // password into the audit entry.
      recordAudit({
        module: 'user',
        action: 'create',
        newValues: { name: account.name, username: account.username, role: account.role.name },
        admin,
      });
      return ok(userJson(account), { message: 'Pengguna berhasil ditambahkan' }, 201);
    }),
  ),

  http.put(
    api(`${USERS}/:id`),
    adminRoute(async ({ request, params }, admin) => {
      const denied = lacks(admin, 'user.manage');
      if (denied) return denied;
      const account = findAccount(params.id);
      if (!account) return fail(404, 'Pengguna tidak ditemukan');
      // Password and active flag in the body are ignored here; each has its own route.
      const fields = readAccount(await readJson(request), account.id);
      if (fields instanceof Response) return fields;
      // Reached just after all checks passed, so a refused update changes no field. The object is
      // edited in place and keeps its id, so open sessions go on.
      account.name = fields.name;
      account.username = fields.username;
      account.email = fields.email;
      account.role = accountRole(findRole(fields.roleId)!);
      recordAudit({ module: 'user', action: 'update', newValues: userJson(account), admin });
      return ok(userJson(account), { message: 'Pengguna berhasil diupdate' });
    }),
  ),

  http.patch(
    api(`${USERS}/:id/toggle`),
    adminRoute(({ params }, admin) => {
      const denied = lacks(admin, 'user.manage');
      if (denied) return denied;
      const account = findAccount(params.id);
      if (!account) return fail(404, 'Pengguna tidak ditemukan');
      // Keeps administrators from locking themselves out; deletion has the same guard.
      if (account.id === admin.id) return fail(422, 'Tidak dapat menonaktifkan akun sendiri');
      // An absent flag means active, so the first toggle gives false. Tokens stay in the maps, but
      // `verifyAccessToken` returns null for a switched-off account.
      account.isActive = account.isActive === false;
      recordAudit({
        module: 'user',
        action: account.isActive ? 'activate' : 'deactivate',
        newValues: { username: account.username },
        admin,
      });
      return ok(null, { message: 'Status berhasil diubah' });
    }),
  ),

  http.patch(
    api(`${USERS}/:id/password`),
    adminRoute(async ({ request, params }, admin) => {
      const denied = lacks(admin, 'user.manage');
      if (denied) return denied;
      const account = findAccount(params.id);
      if (!account) return fail(404, 'Pengguna tidak ditemukan');
      const body = await readJson(request);
      const bad = passwordProblem(body.new_password);
      if (bad) return fail(422, bad);
      // The cast holds because `passwordProblem` refuses anything that is not text.
      account.password = body.new_password as string;
      // Sessions opened with the old password end.
      for (const [token, info] of [...authState.access]) {
        if (info.adminId === account.id && account.id !== admin.id) authState.access.delete(token);
      }
      // Needed besides the loop above: a refresh token left behind could still be exchanged for a
      // new pair. This map stores the bare account id as its value.
      for (const [token, id] of [...authState.refresh]) {
        if (id === account.id && account.id !== admin.id) authState.refresh.delete(token);
      }
      recordAudit({
        module: 'user',
        action: 'reset_password',
        newValues: { username: account.username },
        admin,
      });
      return ok(null, { message: 'Password berhasil direset' });
    }),
  ),

  http.delete(
    api(`${USERS}/:id`),
    adminRoute(({ params }, admin) => {
      const denied = lacks(admin, 'user.manage');
      if (denied) return denied;
      const account = findAccount(params.id);
      if (!account) return fail(404, 'Pengguna tidak ditemukan');
      if (account.id === admin.id) return fail(422, 'Tidak dapat menghapus akun sendiri');
      // Tokens of the deleted account stop verifying, since `verifyAccessToken` no longer finds an
      // account for them.
      authState.admins = authState.admins.filter((a) => a.id !== account.id);
      recordAudit({
        module: 'user',
        action: 'delete',
        oldValues: { username: account.username },
        admin,
      });
      return ok(null, { message: 'Pengguna berhasil dihapus' });
    }),
  ),
];
