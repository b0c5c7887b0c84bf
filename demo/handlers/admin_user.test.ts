/*
 * Exercises the administrator and role endpoints of the demo through `fetch`, from creating an
 * account to switching it off, and from a missing right to a granted one. Tokens for the seeded
 * accounts come straight from `issueTokens`, while the new account goes through the login
 * endpoint. Within each test the steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../auth_state';

const ORIGIN = 'http://localhost';

/**
 * Leaves out the Authorization header without a token, and the body when none is given. The answer
 * must be JSON, or `res.json()` throws.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const res = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const login = (username: string, password: string) =>
  call('POST', '/api/v1/admin/auth/login', null, { username, password });

describe('demo administrator accounts', () => {
  it('a created account signs in; a reset password replaces the old; a switched-off one is refused', async () => {
    // Account 1 is seeded with every permission in the list, so it may manage users without
    // signing in first.
    const admin = issueTokens(1).access_token;
    const created = await call('POST', '/api/v1/admin/users', admin, {
      name: 'Rina',
      username: 'rina',
      password: 'awal12345',
      role_id: '3',
      is_active: true,
    });
    expect(created.status).toBe(201);
    expect(JSON.stringify(created.json)).not.toContain('awal12345');
    const id = (created.json.data as { id: string }).id;

    const first = await login('rina', 'awal12345');
    expect(first.status).toBe(200);
    const session = first.json.data as {
      access_token: string;
      admin: { role: { permissions: string[] } };
    };
    // Shows that role 3, chosen by id in the create call, arrived with its permissions.
    expect(session.admin.role.permissions).toContain('content.manage');

    expect(
      (await call('PATCH', `/api/v1/admin/users/${id}/password`, admin, { new_password: '   ' }))
        .status,
    ).toBe(422);
    // The reset also drops the tokens of the first login, so `session.access_token` is unknown
    // from here on.
    await call('PATCH', `/api/v1/admin/users/${id}/password`, admin, { new_password: 'baru98765' });
    expect((await login('rina', 'awal12345')).status).toBe(401);
    expect((await login('rina', 'baru98765')).status).toBe(200);

    await call('PATCH', `/api/v1/admin/users/${id}/toggle`, admin);
    expect(await login('rina', 'baru98765')).toMatchObject({
      status: 403,
      json: { message: 'Akun Anda telah dinonaktifkan' },
    });
    // Its open session ends too.
    expect((await call('GET', '/api/v1/admin/users', session.access_token)).status).toBe(401);
  });

  it('an account without the right is refused, and a role change reaches its accounts', async () => {
    const bendahara = issueTokens(2).access_token;
    expect(await call('GET', '/api/v1/admin/users', bendahara)).toMatchObject({
      status: 403,
      json: { message: 'Permission required: user.manage' },
    });
    const admin = issueTokens(1).access_token;
    // The token of account 2 is issued before this change and used again after it, so the 200
    // below shows that rights are read per request and not frozen in the token.
    await call('PUT', '/api/v1/admin/roles/2/permissions', admin, { permission_ids: ['1', '17'] });
    expect((await call('GET', '/api/v1/admin/users', bendahara)).status).toBe(200);
    expect((await call('DELETE', '/api/v1/admin/roles/2', admin)).status).toBe(422);
  });
});
