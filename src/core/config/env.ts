import { resolveServerUrl } from '../utils/urls';

// The server address and the demo switch: read and checked here, nowhere else.

function readConfiguredUrl(): string | null {
  const raw = (import.meta.env.VITE_API_BASE_URL as string | undefined)?.trim();
  if (!raw) return null;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    throw new Error('VITE_API_BASE_URL is not a valid URL');
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') {
    throw new Error('VITE_API_BASE_URL must be an http(s) URL');
  }
  return u.href.replace(/\/+$/, '');
}

const configured = readConfiguredUrl();

function demoBase(): string {
  if (
    typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
  ) {
    return window.location.origin;
  }
  return 'http://localhost';
}

export const env = {
  /** True when no server is configured: the built-in demo server answers. */
  isDemo: configured === null,
  /** The server's base address without a trailing "/" (paths start with "/api/v1"). */
  get apiBaseUrl(): string {
    return configured ?? demoBase();
  },
  /** The server's origin, against which image paths are resolved. */
  get serverOrigin(): string {
    return new URL(this.apiBaseUrl).origin;
  },
};

export function serverUrl(path: string | null | undefined): string | null {
  return resolveServerUrl(path, env.serverOrigin);
}
