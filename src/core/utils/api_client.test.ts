/*
 * Tests the HTTP client against a mocked server: how it adds the stored token, refreshes it after
 * a 401, repeats the request, and limits the time of plain requests and uploads. Most tests sign
 * in, expire the access tokens, make a call, and then compare three witnesses: the tokens in
 * storage, the number of refresh calls the server counted, and the session-expired signal. The
 * main rule under test is that a refused refresh ends the session, while one that cannot be done
 * now keeps both tokens. Storage, the server and its counter are shared by the tests, so the exact
 * counts need each test to start from a fresh state. The last groups check upload progress limits
 * with a planned transport and the conversion of errors into page texts.
 */
import axios, {
  AxiosError,
  CanceledError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { http, HttpResponse, delay } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi, type Mock } from 'vitest';
import {
  authState,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expireAccessTokens,
  issueTokens,
} from '../../../demo/auth_state';
import { adminRoute, api, fail, json, ok } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { scenarioOptions, setScenario } from '../../../demo/scenario';
// eslint-disable-next-line no-restricted-imports -- the test wires the real store into the client
import { LocalStorageService } from '../../data/services/local_storage_service';
import { AppException } from './app_exception';
import { isUnknownResult, mayHaveSaved } from './upload_outcome';
import {
  ApiClient,
  REQUEST_TIMEOUT_MS,
  toAdminException,
  uploadOptions,
  withUploadLimits,
} from './api_client';

const ECHO = '/api/v1/admin/test/echo';

let storage: LocalStorageService;
let expired: Mock<() => void>;

beforeEach(() => {
  storage = LocalStorageService.instance;
  // A new mock for each test, so the call counts checked below start at zero.
  expired = vi.fn();
  storage.sessionExpiredStream.subscribe(expired);
  // An admin endpoint that tells what it received.
  demoServer.use(
    http.get(
      api(ECHO),
      adminRoute(({ request }) =>
        ok({ auth: request.headers.get('authorization'), q: new URL(request.url).search }),
      ),
    ),
    echoPost(),
  );
});

/**
 * Signs in through the real login endpoint, then writes the three storage keys itself. Tests that
 * need a 401 expire the tokens after this, so the refresh token in storage is still good.
 */
async function signIn(): Promise<void> {
  const res = await ApiClient.create(storage).post('/api/v1/admin/auth/login', {
    username: DEMO_USERNAME,
    password: DEMO_PASSWORD,
  });
  await storage.setString('admin_access_token', res.data.data.access_token);
  await storage.setString('admin_refresh_token', res.data.data.refresh_token);
  await storage.setString('admin_data', JSON.stringify(res.data.data.admin));
}

/**
 * Turns an expected rejection into a value. A call that succeeds gives null, which fails the check
 * below and throws, so a test cannot pass by mistake. The handlers are attached at once, so a call
 * may fail while the test is still advancing the clock.
 */
async function failure(p: Promise<unknown>): Promise<AxiosError> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  if (!isAxiosError(e)) throw new Error(`expected an HTTP failure, got ${String(e)}`);
  return e;
}

const ECHO_POST = '/api/v1/admin/test/echo-post';

/** An admin endpoint that answers with the JSON body it received. */
function echoPost() {
  return http.post(
    api(ECHO_POST),
    adminRoute(async ({ request }) => ok(await request.json())),
  );
}

/** Replaces the refresh endpoint's answer (the call is still counted). */
function refreshAnswers(answer: () => Response | Promise<Response>) {
  demoServer.use(
    http.post(api('/api/v1/admin/auth/refresh'), () => {
      // The handler added here answers in place of the demo's own, so the count has to be raised
      // by hand.
      authState.refreshCalls++;
      return answer();
    }),
  );
}

/** Counts the requests the server sees for one path. */
function countRequests(path: string): { readonly count: number } {
  // The returned object is live: read `count` after the calls are done. Only the path is compared,
  // so the query string makes no difference, and repeats made by the client count as well.
  const counter = { count: 0 };
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === path) counter.count++;
  };
  demoServer.events.on('request:start', listener);
  // The server outlives the test, so a listener left behind would keep counting in later ones.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return counter;
}

describe('ApiClient request step', () => {
  it('adds the stored token as bearer and keeps a header the caller set', async () => {
    await signIn();
    const client = ApiClient.create(storage);
    const token = storage.getString('admin_access_token');

    const own = await client.get(ECHO);
    expect(own.data.data.auth).toBe(`Bearer ${token}`);

    // Not wrapped in `adminRoute`, because the made-up and empty tokens sent below have to reach
    // the handler and be echoed back.
    demoServer.use(
      http.get(api('/api/v1/admin/test/raw'), ({ request }) =>
        json({ auth: request.headers.get('authorization') }),
      ),
    );
    const custom = await client.get('/api/v1/admin/test/raw', {
      headers: { Authorization: 'Bearer mine' },
    });
    expect(custom.data.auth).toBe('Bearer mine');

    await storage.setString('admin_access_token', '');
    const empty = await client.get('/api/v1/admin/test/raw');
    // "Bearer " with no token; HTTP trims the trailing space on the wire.
    expect(empty.data.auth).toMatch(/^Bearer ?$/);
  });
});

describe('ApiClient on 401', () => {
  it('refreshes silently, repeats the request and rotates the refresh token', async () => {
    await signIn();
    const oldRefresh = storage.getString('admin_refresh_token');
    const oldAccess = storage.getString('admin_access_token');
    expireAccessTokens();

    // The query parameter shows that the repeat carries the whole original request, not just its
    // path.
    const res = await ApiClient.create(storage).get(ECHO, { params: { page: 2 } });

    const newAccess = storage.getString('admin_access_token');
    expect(newAccess).not.toBe(oldAccess);
    expect(res.data.data).toEqual({ auth: `Bearer ${newAccess}`, q: '?page=2' });
    expect(storage.getString('admin_refresh_token')).not.toBe(oldRefresh);
    expect(authState.refreshCalls).toBe(1);
    expect(expired).not.toHaveBeenCalled();

    // The old refresh token no longer buys anything.
    const reuse = await failure(
      ApiClient.create(storage).post('/api/v1/admin/auth/refresh', { refresh_token: oldRefresh }),
    );
    expect(reuse.response?.status).toBe(401);
  });

  it("recovers in the demo's expired-token scenario", async () => {
    await signIn();
    setScenario('expired-token');
    // The first call meets the expired token and costs one refresh; the second goes out with the
    // new token, so the count stays at 1.
    const res = await ApiClient.create(storage).get(ECHO);
    expect(res.status).toBe(200);
    expect(authState.refreshCalls).toBe(1);
    // The refreshed token stays valid.
    await ApiClient.create(storage).get(ECHO);
    expect(authState.refreshCalls).toBe(1);
  });

  it('keeps the old refresh token when the answer brings none', async () => {
    await signIn();
    const refresh = storage.getString('admin_refresh_token');
    expireAccessTokens();
    // This answer holds an access token only. The client must then leave the stored refresh token
    // alone, or the next refresh would have nothing to send.
    demoServer.use(
      http.post(api('/api/v1/admin/auth/refresh'), () =>
        ok({ access_token: issueTokens(1).access_token }),
      ),
    );
    await ApiClient.create(storage).get(ECHO);
    expect(storage.getString('admin_refresh_token')).toBe(refresh);
  });

  it('shares one refresh among 10 concurrent 401s of one client', async () => {
    await signIn();
    expireAccessTokens();
    const client = ApiClient.create(storage);
    // All ten are sent before any answer is in, so each can meet its own 401 while the refresh is
    // still running. A count of 1 means the others waited for it.
    const results = await Promise.all(Array.from({ length: 10 }, () => client.get(ECHO)));
    expect(results.every((r) => r.status === 200)).toBe(true);
    expect(authState.refreshCalls).toBe(1);
  });

  it('shares one refresh across separate clients', async () => {
    await signIn();
    expireAccessTokens();
    const clients = Array.from({ length: 4 }, () => ApiClient.create(storage));
    // Four clients with two calls each make 8 requests. One refresh for all of them means the
    // running refresh is shared beyond a single client instance.
    const results = await Promise.all(clients.flatMap((c) => [c.get(ECHO), c.get(ECHO)]));
    expect(results.map((r) => r.status)).toEqual(Array(8).fill(200));
    expect(authState.refreshCalls).toBe(1);
    expect(expired).not.toHaveBeenCalled();
  });

  it('repeats a late 401 with the token bought meanwhile, without a new refresh', async () => {
    await signIn();
    expireAccessTokens();
    let release!: () => void;
    // Holds the late request on the server until another call has refreshed. Its token is checked
    // only after the gate opens, so its 401 arrives when storage already holds a newer token. The
    // client has to notice that and repeat with the stored token. The repeat passes straight
    // through, as the gate stays open.
    const gate = new Promise<void>((r) => (release = r));
    const echo = adminRoute(() => ok({ late: true }));
    demoServer.use(
      http.get(api('/api/v1/admin/test/late'), async (info) => {
        await gate;
        return echo(info);
      }),
    );

    const late = ApiClient.create(storage).get('/api/v1/admin/test/late');
    await ApiClient.create(storage).get(ECHO); // refreshes
    expect(authState.refreshCalls).toBe(1);
    release();

    expect((await late).data.data).toEqual({ late: true });
    expect(authState.refreshCalls).toBe(1);
  });

  it('never refreshes or repeats the auth endpoints: a wrong password is sent once', async () => {
    await signIn();
    // Counted at the server, since a repeat made inside the client would not show in the error the
    // caller gets.
    const logins = countRequests('/api/v1/admin/auth/login');
    const e = await failure(
      ApiClient.create(storage).post('/api/v1/admin/auth/login', {
        username: DEMO_USERNAME,
        password: 'salah',
      }),
    );
    expect(e.response?.status).toBe(401);
    expect((e.response?.data as { message: string }).message).toBe('Username atau password salah');
    expect(logins.count).toBe(1);
    expect(authState.refreshCalls).toBe(0);
    // A 401 from the login means wrong credentials, not an expired session, so the tokens already
    // stored must survive it.
    expect(storage.containsKey('admin_access_token')).toBe(true);
    expect(expired).not.toHaveBeenCalled();
  });

  it('passes a repeat that fails with 500 to the caller and keeps the session', async () => {
    await signIn();
    expireAccessTokens();
    demoServer.use(
      http.get(
        api('/api/v1/admin/test/broken'),
        adminRoute(() => fail(500, 'Gagal menyimpan data')),
      ),
    );
    const e = await failure(ApiClient.create(storage).get('/api/v1/admin/test/broken'));
    expect(e.response?.status).toBe(500);
    // The fallback text 'x' would appear here if the server's message had been lost on the way
    // through the repeat.
    expect(toAdminException(e, 'x')).toEqual(new AppException('Gagal menyimpan data'));
    expect(storage.getString('admin_access_token')).toBeTruthy();
    expect(storage.getString('admin_refresh_token')).toBeTruthy();
    expect(expired).not.toHaveBeenCalled();
  });

  // Each case is an answer that yields no usable access token, so all share one outcome: the
  // tokens are removed and the signal is sent once.
  it.each<[string, () => void]>([
    ['the server refuses the refresh (401)', () => setScenario('refuse-refresh')],
    ['the refresh answer has another shape', () => setScenario('malformed')],
    ['the refresh answers 400', () => refreshAnswers(() => fail(400, 'Permintaan tidak valid'))],
    ['the refresh answer has no access token', () => refreshAnswers(() => ok({ expires_in: 900 }))],
  ])('ends the session when %s', async (_, arrange) => {
    await signIn();
    expireAccessTokens();
    arrange();
    const e = await failure(ApiClient.create(storage).get(ECHO));

    expect(e.response?.status).toBe(401);
    // The caller gets the error of the first request, not one marked as a repeat.
    expect(e.config?._retried).toBeFalsy();
    expect(storage.containsKey('admin_access_token')).toBe(false);
    expect(storage.containsKey('admin_refresh_token')).toBe(false);
    // Only the two tokens go; the stored admin data stays when a session ends.
    expect(storage.containsKey('admin_data')).toBe(true);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(authState.refreshCalls).toBe(1);
  });

  it('ends the session on a second 401 after a refresh, giving the caller the first one', async () => {
    await signIn();
    const requests = countRequests('/api/v1/admin/test/always');
    // Answers 401 whatever the token, so the refresh succeeds and the repeat still fails. Two
    // requests and one refresh show that the client stops there instead of looping.
    demoServer.use(http.get(api('/api/v1/admin/test/always'), () => fail(401, 'Sesi berakhir')));
    const e = await failure(ApiClient.create(storage).get('/api/v1/admin/test/always'));
    expect(e.response?.status).toBe(401);
    expect(e.config?._retried).toBeFalsy();
    expect(requests.count).toBe(2);
    expect(authState.refreshCalls).toBe(1);
    expect(storage.containsKey('admin_access_token')).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('ends the session without a refresh call when no refresh token is stored', async () => {
    // Only an access token is stored, so there is nothing to refresh with, and the session ends
    // without asking the server.
    await storage.setString('admin_access_token', 'stale');
    const e = await failure(ApiClient.create(storage).get(ECHO));
    expect(e.response?.status).toBe(401);
    expect(authState.refreshCalls).toBe(0);
    expect(storage.containsKey('admin_access_token')).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // Only a 401 says something about the token. These statuses go to the caller as they are, and
  // the session stays.
  it.each([403, 404, 422, 500])('never refreshes on status %i', async (status) => {
    await signIn();
    demoServer.use(http.get(api('/api/v1/admin/test/status'), () => fail(status, 'Ditolak')));
    const e = await failure(ApiClient.create(storage).get('/api/v1/admin/test/status'));
    expect(e.response?.status).toBe(status);
    expect(authState.refreshCalls).toBe(0);
    expect(storage.containsKey('admin_access_token')).toBe(true);
  });

  it('passes a failure without an answer unchanged and keeps the session', async () => {
    await signIn();
    setScenario('network-failure');
    const e = await failure(ApiClient.create(storage).get(ECHO));
    expect(e.response).toBeUndefined();
    expect(storage.containsKey('admin_access_token')).toBe(true);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('ApiClient when the refresh cannot be done now', () => {
  /** The refresh answers after `ms` (fake time). */
  function refreshAfter(ms: number) {
    // The count is raised when the request arrives, before the delay, so a refresh that times out
    // is counted too.
    refreshAnswers(async () => {
      await delay(ms);
      return ok(issueTokens(1));
    });
  }

  // In contrast to the refused refreshes above, these failures say nothing about whether the
  // refresh token is still good, so it must be kept for a later try. The last value marks the case
  // that needs a fake clock.
  it.each<[string, () => void, boolean]>([
    ['no connection', () => setScenario('refresh-unreachable'), false],
    ['a 503', () => setScenario('refresh-server-error'), false],
    [
      'a 500 without a body',
      () => refreshAnswers(() => new HttpResponse(null, { status: 500 })),
      false,
    ],
    ['a time-out', () => refreshAfter(REQUEST_TIMEOUT_MS + 5_000), true],
  ])(
    'after %s it keeps both tokens and fails the call as a network failure',
    async (_, arrange, slow) => {
      await signIn();
      const tokens = [
        storage.getString('admin_access_token'),
        storage.getString('admin_refresh_token'),
      ];
      expireAccessTokens();
      arrange();
      // Only the two timeout functions are faked, and the fake clock also moves along with real
      // time, so short waits inside the libraries still finish without being advanced by hand.
      if (slow)
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const call = failure(ApiClient.create(storage).post(ECHO_POST, { name: 'Zakat' }));
      // One second past the client's limit but four seconds before the delayed answer, so it is
      // the time-out that ends the refresh.
      if (slow) await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1_000);
      const e = await call;

      expect(e.response).toBeUndefined();
      // The original 401 is replaced by a network failure without a response. Passing the 401 on
      // would make the page show the session text although the session is kept.
      expect(e.code).toBe(AxiosError.ERR_NETWORK);
      // The page shows its own failure text, not the 401's "Sesi berakhir".
      expect(String(toAdminException(e, 'Gagal menambahkan pemasukan'))).toBe(
        'Exception: Gagal menambahkan pemasukan',
      );
      expect([
        storage.getString('admin_access_token'),
        storage.getString('admin_refresh_token'),
      ]).toEqual(tokens);
      expect(expired).not.toHaveBeenCalled();

      // The next request tries the refresh again.
      vi.useRealTimers();
      // Undoes the arranged failure. `resetHandlers` also drops the echo endpoints added before
      // the test, so the POST one is installed again.
      setScenario();
      demoServer.resetHandlers();
      demoServer.use(echoPost());
      // Compared with the count so far instead of a fixed number, because the failed refresh may
      // already have been counted.
      const calls = authState.refreshCalls;
      const res = await ApiClient.create(storage).post(ECHO_POST, { name: 'Zakat' });
      expect(res.data.data).toEqual({ name: 'Zakat' });
      expect(authState.refreshCalls).toBe(calls + 1);
    },
  );

  it('many waiting requests share the one failed refresh and fail at once', async () => {
    await signIn();
    expireAccessTokens();
    setScenario('refresh-unreachable');
    const clients = [ApiClient.create(storage), ApiClient.create(storage)];
    // Two clients with four calls each give 8 errors from one refresh. The waiting calls take over
    // its failure and do not each start another one.
    const errors = await Promise.all(
      clients.flatMap((c) => Array.from({ length: 4 }, () => failure(c.get(ECHO)))),
    );
    expect(errors.map((e) => e.code)).toEqual(Array(8).fill(AxiosError.ERR_NETWORK));
    expect(authState.refreshCalls).toBe(1);
    expect(storage.containsKey('admin_refresh_token')).toBe(true);
  });

  it('many waiting requests on a refused refresh end the session with one signal', async () => {
    await signIn();
    expireAccessTokens();
    setScenario('refuse-refresh');
    const client = ApiClient.create(storage);
    const errors = await Promise.all(Array.from({ length: 5 }, () => failure(client.get(ECHO))));
    // Every caller gets its own 401, yet the session ends once: five signals could make a listener
    // react five times.
    expect(errors.map((e) => e.response?.status)).toEqual(Array(5).fill(401));
    expect(authState.refreshCalls).toBe(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a repeat refused with 422 passes the server message on and keeps the session', async () => {
    await signIn();
    expireAccessTokens();
    demoServer.use(
      http.post(
        api('/api/v1/admin/test/refused'),
        adminRoute(() => fail(422, 'Jumlah harus lebih dari 0')),
      ),
    );
    // The first attempt meets the expired token, and only the repeat reaches the 422. Its message
    // has to win over the page's own text, and a refused form must not cost the session.
    const e = await failure(ApiClient.create(storage).post('/api/v1/admin/test/refused', {}));
    expect(e.response?.status).toBe(422);
    expect(String(toAdminException(e, 'Gagal menambahkan pemasukan'))).toBe(
      'Exception: Jumlah harus lebih dari 0',
    );
    expect(authState.refreshCalls).toBe(1);
    expect(storage.getString('admin_refresh_token')).toBeTruthy();
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('ApiClient multipart', () => {
  function formEcho() {
    return http.post(
      api('/api/v1/admin/test/upload'),
      adminRoute(async ({ request }) => {
        const type = request.headers.get('content-type') ?? '';
        // Parsing uses the boundary named in the content type. A header that did not match the
        // body sent with it would make this fail, so reading the fields back also checks the
        // boundary.
        const form = await request.formData();
        const file = form.get('photo') as File;
        return ok({ type, name: form.get('name'), file: file.name, size: file.size });
      }),
    );
  }

  function form(): FormData {
    const f = new FormData();
    f.append('name', 'Budi Santoso');
    f.append('photo', new File([new Uint8Array(2048).fill(7)], 'foto.jpg', { type: 'image/jpeg' }));
    return f;
  }

  it('sends the same fields and file again after a refresh, with a matching boundary', async () => {
    await signIn();
    expireAccessTokens();
    demoServer.use(formEcho());
    // The body is needed twice, for the attempt that gets the 401 and for the repeat. The 2048
    // bytes checked below show that the file was not empty the second time.
    const res = await ApiClient.create(storage).post('/api/v1/admin/test/upload', form());
    expect(authState.refreshCalls).toBe(1);
    expect(res.data.data).toMatchObject({ name: 'Budi Santoso', file: 'foto.jpg', size: 2048 });
    expect(res.data.data.type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('aborts an upload whose answer does not come within its limit, and not before', async () => {
    await signIn();
    demoServer.use(
      formEcho(),
      http.post(api('/api/v1/admin/test/stuck'), async () => {
        await delay(400);
        return HttpResponse.json({});
      }),
    );
    const client = ApiClient.create(storage);
    const ok200 = await client.post(
      '/api/v1/admin/test/upload',
      form(),
      uploadOptions({ answerMs: 300 }),
    );
    expect(ok200.status).toBe(200);

    const e = await failure(
      client.post('/api/v1/admin/test/stuck', form(), uploadOptions({ answerMs: 100 })),
    );
    expect(e.code).toBe(AxiosError.ECONNABORTED);
    expect(e.response).toBeUndefined();
  });

  describe('with the server taking long after the body is sent', () => {
    /** A form upload that is stored at once and answered `ms` later (fake time). */
    function slowUpload(ms: number) {
      const stored = { count: 0 };
      setScenario('slow-upload-answer');
      scenarioOptions.uploadAnswerMs = ms;
      demoServer.use(
        http.post(
          api('/api/v1/admin/test/store'),
          adminRoute(async ({ request }) => {
            await request.formData();
            // Counts stored uploads apart from answers received, so a test can tell that a call
            // failed although its data was saved, and that nothing was sent twice.
            stored.count++;
            return ok({ id: stored.count });
          }),
        ),
      );
      // Call this after signing in: from here on, long waits pass only when the test advances the
      // clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      return stored;
    }

    it('waits 20 s for the answer of a file it sent, with no options of its own', async () => {
      await signIn();
      const stored = slowUpload(20_000);
      const call = ApiClient.create(storage).post('/api/v1/admin/test/store', form());
      // Twenty seconds is more than the 15 s a plain request gets, so this passes only if the
      // client recognises the file and applies the longer limit by itself.
      await vi.advanceTimersByTimeAsync(20_000);
      expect((await call).data.data).toEqual({ id: 1 });
      expect(stored.count).toBe(1);
    });

    it('after 60 s fails as a time-out of unknown result, with its own text', async () => {
      await signIn();
      const stored = slowUpload(70_000);
      let failed: AxiosError | null = null;
      const reload = mayHaveSaved(async () => {
        // `failure` catches the rejection, so this callback ends normally. `mayHaveSaved` must
        // therefore learn of the unknown result in some way other than a thrown error.
        failed = await failure(ApiClient.create(storage).post('/api/v1/admin/test/store', form()));
      });
      // Stops just short of the 60 s limit to show that the call is still waiting. The next step
      // reaches 60.5 s, past the limit but well before the answer at 70 s.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(failed).toBeNull();
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await reload).toBe(true);

      // The cast is needed because TypeScript does not see the assignment inside the callback and
      // still takes the variable for null.
      const e = failed as AxiosError | null;
      expect([e?.code, e?.response, isUnknownResult(e)]).toEqual([
        AxiosError.ECONNABORTED,
        undefined,
        true,
      ]);
      // The page's own text is not used here: it would say that adding failed, while the data may
      // have been saved.
      expect(String(toAdminException(e, 'Gagal menambahkan penerima'))).toBe(
        'Exception: Waktu tunggu habis. Periksa daftar sebelum mengirim ulang.',
      );
      expect(stored.count).toBe(1);
    });

    it('a request without a file keeps its 15 s, and its time-out is a plain failure', async () => {
      await signIn();
      // Called for its fake clock; the upload delay of 0 plays no part, as this request sends no
      // file.
      slowUpload(0);
      demoServer.use(
        http.get(
          api('/api/v1/admin/test/slow-json'),
          adminRoute(async () => {
            await delay(20_000);
            return ok({});
          }),
        ),
      );
      const call = failure(ApiClient.create(storage).get('/api/v1/admin/test/slow-json'));
      // At 16 s the 15 s limit has passed and the answer at 20 s has not come. Nothing was
      // uploaded, so the result is not unknown and the page's own text applies.
      await vi.advanceTimersByTimeAsync(16_000);
      const e = await call;
      expect(e.code).toBe(AxiosError.ECONNABORTED);
      expect(isUnknownResult(e)).toBe(false);
      expect(String(toAdminException(e, 'Gagal memuat data'))).toBe('Exception: Gagal memuat data');
    });
  });
});

describe('upload limits', () => {
  // One event of the plan: either the number of body bytes sent by that time or the server's
  // answer. Times count from the start of the request.
  type Step = [atMs: number, loaded: number] | [atMs: number, 'answer'];

  /** A client whose transport reports the body's progress (of 100 bytes) and answers on a plan. */
  function plannedClient(steps: Step[]) {
    // Stands in for axios's transport, so no network is involved and progress comes exactly when
    // the plan says.
    const adapter = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        const timers = steps.map(([at, what]) =>
          setTimeout(() => {
            if (what === 'answer') {
              resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config });
            } else {
              config.onUploadProgress?.({
                loaded: what,
                total: 100,
                bytes: what,
                lengthComputable: true,
              });
            }
          }, at),
        );
        // The tests pass no signal themselves, so the limits must supply one; without it this line
        // would throw. The transport rejects with a plain cancellation, which the limits have to
        // turn into a time-out error for the checks below.
        (config.signal as AbortSignal).addEventListener('abort', () => {
          timers.forEach(clearTimeout);
          reject(new CanceledError(undefined, config));
        });
      });
    return withUploadLimits(axios.create({ adapter }));
  }

  // Each row gives the plan, how long the clock runs and the expected failure, null meaning
  // success. The first row reports 5 % more every 10 s, up to 90 at 180 s, then 100, and is
  // answered at 230 s: far beyond 60 s in total, so progress must keep the request alive. In the
  // second, progress stops at 1 s and the call must have failed by 17 s. In the third, the 60 s
  // wait for the answer starts at 1 s and ends at 61 s.
  it.each<[string, Step[], number, string | null]>([
    [
      'a body that keeps progressing for 3 minutes, answered 50 s after',
      [
        ...Array.from({ length: 18 }, (_, i): Step => [(i + 1) * 10_000, (i + 1) * 5]),
        [180_000, 100],
        [230_000, 'answer'],
      ],
      240_000,
      null,
    ],
    ['a body that stops at 30 %', [[1_000, 30]], 17_000, 'plain'],
    ['a body sent in full, never answered', [[1_000, 100]], 62_000, 'unknown'],
  ])('%s', async (_, steps, runMs, failure) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array(100)]), 'foto.jpg');
    // Success becomes null and failure becomes the error. The handlers are attached before the
    // clock moves, so a rejection during the advance is already handled.
    const call = plannedClient(steps)
      .post('/api/v1/admin/beneficiary', form)
      .then(
        () => null,
        (e: unknown) => e,
      );
    await vi.advanceTimersByTimeAsync(runMs);
    const e = await call;
    if (failure === null) {
      expect(e).toBeNull();
      return;
    }
    expect(isAxiosError(e) && e.code).toBe(AxiosError.ECONNABORTED);
    // Whether the whole body was sent makes the difference: stopped at 30 % it is a plain failure,
    // but after 100 % the server may have saved the data.
    expect(isUnknownResult(e)).toBe(failure === 'unknown');
  });
});

describe('toAdminException', () => {
  // Builds an HTTP error whose response carries the given body. The status stays the same, so only
  // the body decides the text.
  const res = (data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      data,
      status: 400,
      statusText: '',
      headers: {},
      config: {} as never,
    });

  // The server's message is used only when the body is an object with a text message. An HTML
  // page, the number 42 or a missing response all fall back to the page's own text.
  it.each([
    [
      'an object with a text message',
      res({ message: 'Kategori tidak ditemukan' }),
      'Kategori tidak ditemukan',
    ],
    ['an HTML page', res('<html>502</html>'), 'Terjadi kesalahan jaringan'],
    ['a message that is no text', res({ message: 42 }), 'Terjadi kesalahan jaringan'],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'Terjadi kesalahan jaringan'],
  ])('takes the message from %s', (_, error, text) => {
    const e = toAdminException(error, 'Terjadi kesalahan jaringan');
    expect(e).toBeInstanceOf(AppException);
    expect(String(e)).toBe(`Exception: ${text}`);
  });

  it('passes any other error unchanged', () => {
    const other = new TypeError('boom');
    // Compared by identity: an error that is not from HTTP comes back as the same object, so a
    // programming mistake is not hidden behind a page text.
    expect(toAdminException(other, 'x')).toBe(other);
  });
});
