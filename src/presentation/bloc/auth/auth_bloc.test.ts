/*
 * Runs AuthBloc with the real repository and local storage against the demo server. Each case
 * drives the bloc through events, then checks the emitted state, the stored keys and, where it
 * matters, the requests sent. Failure cases replace a single server handler, so the rest of the
 * path stays the same as in a successful sign-in or sign-out. The last cases cover leftovers in
 * storage: an administrator without tokens and a damaged record.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { authState, DEMO_PASSWORD, DEMO_USERNAME } from '../../../../demo/auth_state';
import { api, fail, json, ok } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { createAuthRepository } from '../../../data/repositories/auth_repository';
import { LocalStorageService } from '../../../data/services/local_storage_service';
import { recordRequests, signInForTest } from '../../../data/services/txn_test_session';
import { AuthCheckRequested, AuthLoginRequested, AuthLogoutRequested } from './auth_event';
import { AuthBloc } from './auth_bloc';
import { AuthStatus, type AuthState } from './auth_state';

const LOGIN = api('/api/v1/admin/auth/login');
const storage = () => LocalStorageService.instance;

/**
 * Subscribes before any event is added, so `statuses` gives the full sequence of emissions. The
 * initial state is not part of it, as the expected lists below begin with loading.
 */
function makeBloc() {
  const bloc = new AuthBloc(createAuthRepository());
  const seen: AuthState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, statuses: () => seen.map((s) => s.status) };
}

/**
 * Requests seen by the demo server's recorder. The exact counts below need it to hold only those
 * of the running test.
 */
const sent = recordRequests();

describe('AuthBloc', () => {
  // Nothing is stored here, so the check must end the initial status without an administrator or
  // token.
  it('check: no stored token is unauthenticated', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new AuthCheckRequested());
    expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
  });

  // A session is recognised by the presence of the token and not by its content, so '' must
  // survive as the access token. A truthiness test on the token would break this case.
  it('check: a stored token, even an empty one, is a session with the stored administrator', async () => {
    await storage().setString('admin_access_token', '');
    await storage().setString(
      'admin_data',
      JSON.stringify({ id: '1', name: 'Ahmad Fauzi', username: 'admin', role: { name: 'Ketua' } }),
    );
    const { bloc } = makeBloc();
    await bloc.add(new AuthCheckRequested());
    expect(bloc.state.status).toBe(AuthStatus.authenticated);
    expect(bloc.state.accessToken).toBe('');
    expect(bloc.state.admin?.name).toBe('Ahmad Fauzi');
    // The stored role has no permissions key; reading it yields an empty list, so callers need not
    // handle a missing one.
    expect(bloc.state.admin?.role.permissions).toEqual([]);
    // The check works from storage alone and must not contact the server.
    expect(sent).toHaveLength(0);
  });

  it('signs in: loading, then the administrator and token; the session is stored', async () => {
    const { bloc, statuses } = makeBloc();
    await bloc.add(new AuthLoginRequested(DEMO_USERNAME, DEMO_PASSWORD));
    expect(statuses()).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
    expect(bloc.state.admin?.name).toBe('Ahmad Fauzi');
    expect(bloc.state.admin?.role.name).toBe('Super Admin');
    expect(bloc.state.errorMessage).toBeNull();
    expect(storage().getString('admin_access_token')).toBe(bloc.state.accessToken);
    expect(storage().getString('admin_refresh_token')).toMatch(/^rt\./);
    // A second repository reads the administrator back, which shows that the data comes from
    // storage and not from the first instance's memory.
    const cached = createAuthRepository().getCachedAdmin();
    expect(cached?.role.permissions).toEqual(bloc.state.admin?.role.permissions);
    expect(await sent[0].body).toEqual({ username: DEMO_USERNAME, password: DEMO_PASSWORD });
  });

  // Each row gives the case, the text to be shown and the server's reply. A refusal shows the
  // server's message, a 201 or a missing token gives the general sign-in text, and a reply with no
  // usable message gives the network text. A successful reply without `data` is reported as a
  // format error.
  it.each<[string, string, () => Response]>([
    [
      'the server refuses',
      'Username atau password salah',
      () => fail(401, 'Username atau password salah'),
    ],
    [
      'a success of another status than 200',
      'Login gagal',
      () => ok({ access_token: 'at.x', refresh_token: 'rt.x', admin: {} }, {}, 201),
    ],
    [
      'status 200 without an access token',
      'Login gagal',
      () => ok({ refresh_token: 'rt.x', admin: { name: 'X' } }),
    ],
    ['no answer', 'Terjadi kesalahan jaringan', () => HttpResponse.error()],
    [
      'an error page without a message',
      'Terjadi kesalahan jaringan',
      () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 }),
    ],
    [
      'an answer without data',
      'Format data tidak valid: "data" bukan objek',
      () => json({ success: true, message: 'Login berhasil' }),
    ],
  ])('a failed sign-in (%s) shows "%s" and stores nothing', async (_, text, reply) => {
    // Replaces only the login handler, so the reply under test is the one thing that differs.
    demoServer.use(http.post(LOGIN, reply));
    const { bloc, statuses } = makeBloc();
    await bloc.add(new AuthLoginRequested('admin', 'salah'));
    expect(statuses()).toEqual([AuthStatus.loading, AuthStatus.failure]);
    expect(bloc.state.errorMessage).toBe(text);
    // Checks for the key itself, since an empty token would already count as a session.
    expect(storage().containsKey('admin_access_token')).toBe(false);
    expect(storage().containsKey('admin_data')).toBe(false);
  });

  // Ids may arrive as numbers, here 7 and 2, and must become '7' and '2' both in the state and in
  // storage.
  it('reads numeric ids of the administrator and the role as texts', async () => {
    demoServer.use(
      http.post(LOGIN, () =>
        ok({
          access_token: 'at.n',
          refresh_token: 'rt.n',
          admin: { id: 7, name: 'Siti', username: 'siti', role: { id: 2, name: 'Bendahara' } },
        }),
      ),
    );
    const { bloc } = makeBloc();
    await bloc.add(new AuthLoginRequested('siti', 'rahasia'));
    expect(bloc.state.admin?.id).toBe('7');
    expect(bloc.state.admin?.role.id).toBe('2');
    // Compares the whole stored record, so the permissions filled in as an empty list are part of
    // the stored form.
    expect(JSON.parse(storage().getString('admin_data')!)).toEqual({
      id: '7',
      name: 'Siti',
      username: 'siti',
      role: { id: '2', name: 'Bendahara', permissions: [] },
    });
  });

  it('signs out on the server with the stored token and removes the session', async () => {
    await signInForTest();
    // Must be read before signing out, because the sign-out removes the key and the last check
    // still needs the token.
    const token = storage().getString('admin_access_token');
    const { bloc, statuses } = makeBloc();
    await bloc.add(new AuthLogoutRequested());
    expect(statuses()).toEqual([AuthStatus.loading, AuthStatus.unauthenticated]);
    // Exactly one path is expected, so signInForTest must set up its session without a recorded
    // request.
    expect(sent.map((r) => r.path)).toEqual(['/api/v1/admin/auth/logout']);
    for (const key of ['admin_access_token', 'admin_refresh_token', 'admin_data']) {
      expect(storage().containsKey(key)).toBe(false);
    }
    // The server ended that very session.
    expect(authState.access.has(token!)).toBe(false);
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an error status', () => fail(500, 'Terjadi kesalahan pada server')],
  ])('a sign-out whose server call fails (%s) still ends unauthenticated', async (_, reply) => {
    await signInForTest();
    await storage().setString('admin_data', '{"name":"Ahmad"}');
    demoServer.use(http.post(api('/api/v1/admin/auth/logout'), reply));
    const { bloc } = makeBloc();
    // Signing in through the bloc puts an administrator and a token into its state. Without this
    // step, the null checks below would pass even if the sign-out left the state untouched.
    await bloc.add(new AuthLoginRequested(DEMO_USERNAME, DEMO_PASSWORD));
    await bloc.add(new AuthLogoutRequested());
    expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
    expect(bloc.state.admin).toBeNull();
    expect(bloc.state.accessToken).toBeNull();
    expect(storage().containsKey('admin_access_token')).toBe(false);
    expect(storage().containsKey('admin_data')).toBe(false);
  });

  // Only the administrator's record is left. With no token there is no session to end on the
  // server, yet the record must still be removed.
  it('after an expiry (tokens gone) the sign-out asks no server and keeps nothing', async () => {
    await storage().setString('admin_data', '{"name":"Ahmad"}');
    const repo = createAuthRepository();
    expect(repo.getCachedAdmin()?.name).toBe('Ahmad');
    const { bloc } = makeBloc();
    await bloc.add(new AuthLogoutRequested());
    expect(sent).toHaveLength(0);
    expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
    expect(storage().containsKey('admin_data')).toBe(false);
  });

  // Covers text that is not JSON, JSON of the wrong shape, and an object whose role is not an
  // object.
  it.each(['not json', '[1,2]', '{"role":"admin"}'])(
    'a damaged stored administrator (%s) reads as none and stays',
    async (text) => {
      await storage().setString('admin_data', text);
      expect(createAuthRepository().getCachedAdmin()).toBeNull();
      // Reading must not remove or rewrite the stored text.
      expect(storage().getString('admin_data')).toBe(text);
    },
  );
});
