/*
 * Fakes signing in, renewing tokens, signing out and changing the password, on top of the accounts
 * and sessions kept in auth_state. Login issues tokens, refresh trades a refresh token for new
 * ones, logout revokes the session, and a password change revokes the account's other sessions.
 * Scenario switches force chosen failures, and their place among the checks decides what has
 * already happened by then.
 */
import { http, HttpResponse } from 'msw';
import {
  adminJson,
  authState,
  issueTokens,
  revokeOtherSessions,
  revokeSession,
  rotateRefreshToken,
  verifyAccessToken,
} from '../auth_state';
import { adminRoute, api, fail, json, ok, publicRoute, readJson } from '../http';
import { inScenario } from '../scenario';

/**
 * Takes the token out of the Authorization header. Null means that the header is missing or does
 * not start with exactly "Bearer ", capital letter included.
 */
function bearer(request: Request): string | null {
  const m = /^Bearer (.*)$/.exec(request.headers.get('authorization') ?? '');
  return m ? m[1] : null;
}

export const authHandlers = [
  http.post(
    api('/api/v1/admin/auth/login'),
    publicRoute(async ({ request }) => {
      const body = await readJson(request);
      // The username is trimmed but the password is not, since spaces may belong to it. Values
      // that are not text count as empty and end in the 422 below.
      const username = typeof body.username === 'string' ? body.username.trim() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      if (username === '' || password === '') {
        return fail(422, 'Username dan password wajib diisi');
      }
      const admin = authState.admins.find((a) => a.username === username);
      // An unknown name and a wrong password get the same answer, so the reply does not reveal
      // which accounts exist.
      if (!admin || admin.password !== password) {
        return fail(401, 'Username atau password salah');
      }
      // Checked after the password, so the disabled state is told just to callers who know it.
      if (admin.isActive === false) return fail(403, 'Akun Anda telah dinonaktifkan');
      // Stands before issueTokens, so this broken reply leaves no session behind.
      if (inScenario('malformed')) return json({ success: true, message: 'Login berhasil' });
      const tokens = issueTokens(admin.id);
      return ok(
        { ...tokens, token_type: 'Bearer', admin: adminJson(admin) },
        { message: 'Login berhasil' },
      );
    }),
  ),

  http.post(
    api('/api/v1/admin/auth/refresh'),
    publicRoute(async ({ request }) => {
      // Counted before any check, so refused and failed attempts are included.
      authState.refreshCalls++;
      if (inScenario('refuse-refresh')) return fail(401, 'Refresh token tidak valid');
      // Makes the client's request fail as a network error, unlike the 503 below, which arrives as
      // a real response.
      if (inScenario('refresh-unreachable')) return HttpResponse.error();
      if (inScenario('refresh-server-error')) return fail(503, 'Layanan sedang tidak tersedia');
      const body = await readJson(request);
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      if (token === '') return fail(422, 'Refresh token wajib diisi');
      // Answers before the rotation, so the token sent has not been exchanged.
      if (inScenario('malformed')) return json({ success: true, data: 'token' });
      const tokens = rotateRefreshToken(token);
      if (!tokens) return fail(401, 'Refresh token tidak valid');
      return ok({ ...tokens, token_type: 'Bearer' }, { message: 'Token diperbarui' });
    }),
  ),

  http.post(
    api('/api/v1/admin/auth/logout'),
    publicRoute(({ request }) => {
      const token = bearer(request);
      // This route is public, so it has to verify the token itself.
      if (token === null || !verifyAccessToken(token, inScenario('expired-token'))) {
        return fail(401, 'Sesi berakhir, silakan login kembali');
      }
      revokeSession(token);
      return ok(null, { message: 'Logout berhasil' });
    }),
  ),

  http.patch(
    api('/api/v1/admin/auth/change-password'),
    adminRoute(async ({ request }, admin) => {
      const body = await readJson(request);
      const current = typeof body.current_password === 'string' ? body.current_password : '';
      const next = typeof body.new_password === 'string' ? body.new_password : '';
      if (current === '' || next === '') {
        return fail(422, 'Password saat ini dan password baru wajib diisi');
      }
      if (next.length < 8) return fail(422, 'Password baru minimal 8 karakter');
      // Answers 400, keeping a mistyped password distinct from the 401 that logout gives for an
      // ended session.
      if (current !== admin.password) return fail(400, 'Password saat ini salah');
      // The current password is confirmed by now, so this compares the new one with the stored
      // one.
      if (next === current) {
        return fail(422, 'Password baru tidak boleh sama dengan password lama');
      }
      admin.password = next;
      // Other devices are signed out; this one keeps its session.
      revokeOtherSessions(admin.id, bearer(request) ?? '');
      return ok(null, { message: 'Password berhasil diubah' });
    }),
  ),
];
