import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { env } from '../config/env';
import { AppException } from './app_exception';
import { isMap } from './json_readers';
import {
  UNKNOWN_RESULT_TEXT,
  carryUnknownResult,
  isUnknownResult,
  markUnknownResult,
} from './upload_outcome';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat after a 401; its failure is not handled again. */
    _retried?: boolean;
    /** Upload mode: no total time-out, the limits of `UploadLimits` instead. */
    upload?: UploadLimits;
    _uploadOrigin?: {
      signal?: AbortSignal;
      onUploadProgress?: (e: AxiosProgressEvent) => void;
      onDownloadProgress?: (e: AxiosProgressEvent) => void;
    };
  }
}

/** What the admin client needs of the key-value store (`LocalStorageService` fits). */
export interface SessionStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  notifySessionExpired(): void;
}

const ACCESS_TOKEN_KEY = 'admin_access_token';
const REFRESH_TOKEN_KEY = 'admin_refresh_token';
const REFRESH_PATH = '/api/v1/admin/auth/refresh';
/** Never refreshed or repeated: a wrong password must not be sent twice. */
const AUTH_PATHS = new Set(['/api/v1/admin/auth/login', REFRESH_PATH, '/api/v1/admin/auth/logout']);

export const REQUEST_TIMEOUT_MS = 15_000;
export const UPLOAD_STALL_MS = 15_000;
/** The server stores and resizes pictures before it answers. */
export const UPLOAD_ANSWER_MS = 60_000;

export interface UploadLimits {
  /** The longest pause between two progress events of the body while it is being sent. */
  stallMs: number;
  /** The longest wait for the answer once the body is sent (or while nothing tells how far it is). */
  answerMs: number;
}

/** Request options for a request that sends a file: no total time-out, the upload limits instead. */
export function uploadOptions(limits: Partial<UploadLimits> = {}): {
  timeout: number;
  upload: UploadLimits;
} {
  return {
    timeout: 0,
    upload: { stallMs: UPLOAD_STALL_MS, answerMs: UPLOAD_ANSWER_MS, ...limits },
  };
}

function sendsForm(config: InternalAxiosRequestConfig): boolean {
  return typeof FormData !== 'undefined' && config.data instanceof FormData;
}

interface UploadWatch {
  timedOut: boolean;
  /** True only while the body's progress shows part of it still unsent. */
  bodyIncomplete: boolean;
  limitMs: number;
  timer?: ReturnType<typeof setTimeout>;
}

// Keyed by the signal of each attempt; a repeat gets a signal (and watch) of its own.
const uploadWatches = new WeakMap<object, UploadWatch>();

function watchUpload(config: InternalAxiosRequestConfig): void {
  if (!config.upload && sendsForm(config)) config.upload = uploadOptions().upload;
  const limits = config.upload;
  if (!limits) return;
  // The caller's own signal and progress callbacks, kept across the repeat's config copy.
  const origin = (config._uploadOrigin ??= {
    signal: config.signal as AbortSignal | undefined,
    onUploadProgress: config.onUploadProgress,
    onDownloadProgress: config.onDownloadProgress,
  });
  const watch: UploadWatch = {
    timedOut: false,
    bodyIncomplete: false,
    limitMs: limits.answerMs,
  };
  const controller = new AbortController();
  const caller = origin.signal;
  if (caller) {
    if (caller.aborted) controller.abort();
    else caller.addEventListener('abort', () => controller.abort(), { once: true });
  }
  const arm = (ms: number) => {
    clearTimeout(watch.timer);
    watch.limitMs = ms;
    watch.timer = setTimeout(() => {
      watch.timedOut = true;
      controller.abort();
    }, ms);
  };
  config.timeout = 0;
  config.signal = controller.signal;
  config.onUploadProgress = (e) => {
    watch.bodyIncomplete = e.total !== undefined && e.total > 0 && e.loaded < e.total;
    arm(watch.bodyIncomplete ? limits.stallMs : limits.answerMs);
    origin.onUploadProgress?.(e);
  };
  config.onDownloadProgress = (e) => {
    watch.bodyIncomplete = false;
    arm(limits.answerMs);
    origin.onDownloadProgress?.(e);
  };
  uploadWatches.set(controller.signal, watch);
  arm(limits.answerMs);
}

/**
 * Stops the upload's timer. A timed-out upload becomes a time-out error, of unknown result unless
 * its body is known to be unsent in part: the server may have stored it.
 */
function settleUpload(config: InternalAxiosRequestConfig | undefined, error?: unknown): unknown {
  const signal = config?.signal;
  const watch = signal ? uploadWatches.get(signal) : undefined;
  if (!config || !watch) return error;
  clearTimeout(watch.timer);
  if (error !== undefined && watch.timedOut && axios.isCancel(error)) {
    const timeout = new AxiosError(
      `timeout of ${watch.limitMs}ms exceeded`,
      AxiosError.ECONNABORTED,
      config,
    );
    if (!watch.bodyIncomplete) markUnknownResult(timeout);
    return timeout;
  }
  return error;
}

/** Gives a client without the admin steps the upload mode (for every form body it sends). */
export function withUploadLimits(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use((config) => {
    watchUpload(config);
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      settleUpload(res.config);
      return res;
    },
    (raw: unknown) => Promise.reject(settleUpload(isAxiosError(raw) ? raw.config : undefined, raw)),
  );
  return client;
}

function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? '', 'http://x').pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

function bearerOf(headers: AxiosHeaders): string | null {
  const h = headers.get('Authorization');
  if (typeof h !== 'string') return null;
  const m = /^Bearer (.*)$/.exec(h);
  return m ? m[1] : null;
}

/** A new access token; `refused` ends the session; `unreachable` keeps it for the next try. */
type RefreshOutcome = { token: string } | 'refused' | 'unreachable';

// One refresh at a time for the whole app: concurrent 401s of every client share it.
let latestRefresh: Promise<RefreshOutcome> | null = null;
let refreshesStarted = 0;
let refreshRunning = false;

/** The number of the first refresh a 401 arriving now may take the outcome of. */
function joinableRefresh(): number {
  return refreshRunning ? refreshesStarted : refreshesStarted + 1;
}

/**
 * Buys a new access token with the stored refresh token. A refusal (a 4xx, or an answer without
 * an access token) ends the session here, once for all who wait on it.
 */
function refreshSession(storage: SessionStore): Promise<RefreshOutcome> {
  if (refreshRunning && latestRefresh) return latestRefresh;
  refreshesStarted++;
  refreshRunning = true;
  latestRefresh = (async (): Promise<RefreshOutcome> => {
    const outcome = await askForTokens(storage);
    if (outcome === 'refused') ApiClient._clearTokens(storage);
    return outcome;
  })().finally(() => {
    refreshRunning = false;
  });
  return latestRefresh;
}

async function askForTokens(storage: SessionStore): Promise<RefreshOutcome> {
  const refreshToken = storage.getString(REFRESH_TOKEN_KEY);
  if (!refreshToken) return 'refused';
  const plain = axios.create({
    baseURL: env.apiBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  let body: unknown;
  try {
    body = (await plain.post<unknown>(REFRESH_PATH, { refresh_token: refreshToken })).data;
  } catch (e) {
    const status = isAxiosError(e) ? e.response?.status : undefined;
    return status !== undefined && status >= 400 && status < 500 ? 'refused' : 'unreachable';
  }
  const data = isMap(body) ? (body.data ?? {}) : null;
  const access = isMap(data) ? (data.access_token ?? '') : null;
  const refresh = isMap(data) ? (data.refresh_token ?? '') : '';
  if (typeof access !== 'string' || access === '') return 'refused';
  await storage.setString(ACCESS_TOKEN_KEY, access);
  if (typeof refresh === 'string' && refresh !== '') {
    await storage.setString(REFRESH_TOKEN_KEY, refresh);
  }
  return { token: access };
}

/** The first failure as one without an answer: the refresh could not reach the server. */
function asNetworkFailure(error: AxiosError): AxiosError {
  const e = new AxiosError('Network Error', AxiosError.ERR_NETWORK, error.config, error.request);
  e.cause = error;
  return e;
}

/** Makes the HTTP client of the admin API services. */
export class ApiClient {
  static create(storage: SessionStore): AxiosInstance {
    const client = axios.create({
      baseURL: env.apiBaseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    });

    client.interceptors.request.use((config) => {
      const token = storage.getString(ACCESS_TOKEN_KEY);
      if (token !== null && !config.headers.has('Authorization')) {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      // The browser must write the multipart boundary itself.
      if (sendsForm(config)) config.headers.delete('Content-Type');
      watchUpload(config);
      return config;
    });

    // Failures are handled one at a time per client, in order of arrival.
    let queue: Promise<unknown> = Promise.resolve();

    client.interceptors.response.use(
      (res) => {
        settleUpload(res.config);
        return res;
      },
      (raw: unknown) => {
        const error = settleUpload(isAxiosError(raw) ? raw.config : undefined, raw);
        if (!isAxiosError(error) || !error.config || error.response?.status !== 401) {
          return Promise.reject(error);
        }
        const config = error.config;
        if (config._retried || AUTH_PATHS.has(pathOf(config.url))) return Promise.reject(error);
        const joinable = joinableRefresh();
        const run = queue.then(() => ApiClient.handle401(client, storage, error, config, joinable));
        queue = run.catch(() => undefined);
        return run;
      },
    );

    return client;
  }

  private static async handle401(
    client: AxiosInstance,
    storage: SessionStore,
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    joinable: number,
  ): Promise<AxiosResponse> {
    const sentWith = bearerOf(config.headers);
    const current = storage.getString(ACCESS_TOKEN_KEY);
    let token: string;
    if (current && current !== sentWith) {
      // Another request already bought a new token: just try again with it.
      token = current;
    } else {
      let outcome: RefreshOutcome;
      if (latestRefresh && refreshesStarted >= joinable) {
        // A refresh under way when this 401 came, or begun since, answers for it too.
        outcome = await latestRefresh;
      } else if (!storage.getString(REFRESH_TOKEN_KEY)) {
        ApiClient._clearTokens(storage);
        throw error;
      } else {
        outcome = await refreshSession(storage);
      }
      if (outcome === 'refused') throw error;
      if (outcome === 'unreachable') throw asNetworkFailure(error);
      token = outcome.token;
    }

    const headers = new AxiosHeaders(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    try {
      return await client.request({ ...config, headers, _retried: true });
    } catch (repeatError) {
      if (isAxiosError(repeatError) && repeatError.response?.status === 401) {
        ApiClient._clearTokens(storage);
        throw error;
      }
      // The session is fine; the caller learns what went wrong with its request.
      throw repeatError;
    }
  }

  /** Ends the session: removes both tokens without waiting, then signals the expiry. */
  static _clearTokens(storage: SessionStore): void {
    void storage.remove(ACCESS_TOKEN_KEY);
    void storage.remove(REFRESH_TOKEN_KEY);
    storage.notifySessionExpired();
  }
}

/** The text of an admin request's failure: the server's `message`, else `fallback`. */
export function adminErrorMessage(e: AxiosError, fallback: string): string {
  const body = e.response?.data;
  if (isMap(body) && typeof body.message === 'string') return body.message;
  return fallback;
}

/**
 * Turns an HTTP client failure into an `AppException` with the server's message or the fallback
 * (an upload of unknown result says so); every other error is returned unchanged (throw the result).
 */
export function toAdminException(e: unknown, fallback: string): unknown {
  if (!isAxiosError(e)) return e;
  if (isUnknownResult(e)) return carryUnknownResult(e, new AppException(UNKNOWN_RESULT_TEXT));
  return new AppException(adminErrorMessage(e, fallback));
}
