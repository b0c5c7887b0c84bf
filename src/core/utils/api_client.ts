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

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat after a 401; its failure is not handled again. */
    _retried?: boolean;
    /** Upload mode: no total time-out, abort after this many ms without progress. */
    stallTimeoutMs?: number;
    _stallOrigin?: {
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

/** Request options for a multipart upload: no total time-out, but 15 s without progress aborts. */
export function uploadOptions(stallMs = UPLOAD_STALL_MS): {
  timeout: number;
  stallTimeoutMs: number;
} {
  return { timeout: 0, stallTimeoutMs: stallMs };
}

interface StallState {
  stalled: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

// Keyed by the signal of each attempt; a repeat gets a signal (and state) of its own.
const stallStates = new WeakMap<object, StallState>();

function armStallTimer(config: InternalAxiosRequestConfig): void {
  const ms = config.stallTimeoutMs;
  if (!ms) return;
  // The caller's own signal and progress callbacks, kept across the repeat's config copy.
  const origin = (config._stallOrigin ??= {
    signal: config.signal as AbortSignal | undefined,
    onUploadProgress: config.onUploadProgress,
    onDownloadProgress: config.onDownloadProgress,
  });
  const state: StallState = { stalled: false };
  const controller = new AbortController();
  const caller = origin.signal;
  if (caller) {
    if (caller.aborted) controller.abort();
    else caller.addEventListener('abort', () => controller.abort(), { once: true });
  }
  const rearm = () => {
    clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.stalled = true;
      controller.abort();
    }, ms);
  };
  config.timeout = 0;
  config.signal = controller.signal;
  config.onUploadProgress = (e) => {
    rearm();
    origin.onUploadProgress?.(e);
  };
  config.onDownloadProgress = (e) => {
    rearm();
    origin.onDownloadProgress?.(e);
  };
  stallStates.set(controller.signal, state);
  rearm();
}

/** Stops the stall timer; a stalled upload becomes a time-out error. */
function settleStall(config: InternalAxiosRequestConfig | undefined, error?: unknown): unknown {
  const signal = config?.signal;
  const state = signal ? stallStates.get(signal) : undefined;
  if (!config || !state) return error;
  clearTimeout(state.timer);
  if (error !== undefined && state.stalled && axios.isCancel(error)) {
    return new AxiosError(
      `timeout of ${config.stallTimeoutMs}ms exceeded`,
      AxiosError.ECONNABORTED,
      config,
    );
  }
  return error;
}

/** Gives a client without the admin steps the upload mode of `uploadOptions`. */
export function withUploadStallTimeout(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use((config) => {
    armStallTimer(config);
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      settleStall(res.config);
      return res;
    },
    (raw: unknown) => Promise.reject(settleStall(isAxiosError(raw) ? raw.config : undefined, raw)),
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

// One refresh at a time for the whole app: concurrent 401s of every client share it.
let refreshInFlight: Promise<string | null> | null = null;

/** Buys a new access token with the stored refresh token; null when refused or failed. */
function refreshSession(storage: SessionStore): Promise<string | null> {
  refreshInFlight ??= (async () => {
    try {
      const refreshToken = storage.getString(REFRESH_TOKEN_KEY);
      if (!refreshToken) return null;
      const plain = axios.create({
        baseURL: env.apiBaseUrl,
        timeout: REQUEST_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json' },
      });
      const res = await plain.post<unknown>(REFRESH_PATH, { refresh_token: refreshToken });
      if (!isMap(res.data)) return null;
      const data = res.data.data ?? {};
      if (!isMap(data)) return null;
      const access = data.access_token ?? '';
      const refresh = data.refresh_token ?? '';
      if (typeof access !== 'string' || typeof refresh !== 'string') return null;
      if (access === '') return null;
      await storage.setString(ACCESS_TOKEN_KEY, access);
      if (refresh !== '') await storage.setString(REFRESH_TOKEN_KEY, refresh);
      return access;
    } catch {
      return null;
    }
  })().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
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
      if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
        config.headers.delete('Content-Type');
      }
      armStallTimer(config);
      return config;
    });

    // Failures are handled one at a time per client, in order of arrival.
    let queue: Promise<unknown> = Promise.resolve();

    client.interceptors.response.use(
      (res) => {
        settleStall(res.config);
        return res;
      },
      (raw: unknown) => {
        const error = settleStall(isAxiosError(raw) ? raw.config : undefined, raw);
        if (!isAxiosError(error) || !error.config || error.response?.status !== 401) {
          return Promise.reject(error);
        }
        const config = error.config;
        if (config._retried || AUTH_PATHS.has(pathOf(config.url))) return Promise.reject(error);
        const run = queue.then(() => ApiClient.handle401(client, storage, error, config));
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
  ): Promise<AxiosResponse> {
    const sentWith = bearerOf(config.headers);
    const current = storage.getString(ACCESS_TOKEN_KEY);
    let token: string | null;
    if (current && current !== sentWith) {
      // Another request already bought a new token: just try again with it.
      token = current;
    } else {
      if (!storage.getString(REFRESH_TOKEN_KEY)) {
        ApiClient._clearTokens(storage);
        throw error;
      }
      token = await refreshSession(storage);
    }
    if (token === null) {
      ApiClient._clearTokens(storage);
      throw error;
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
 * Turns an HTTP client failure into an `AppException` with the server's message or the fallback;
 * every other error is returned unchanged (throw the result).
 */
export function toAdminException(e: unknown, fallback: string): unknown {
  return isAxiosError(e) ? new AppException(adminErrorMessage(e, fallback)) : e;
}
