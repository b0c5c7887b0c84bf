import { AppException } from './app_exception';

/**
 * The address of a server image or link. Absolute http(s) addresses stay as they are; anything
 * else is a path on the server, resolved against its origin, and may never change the host.
 * Returns null for empty input and for every other scheme (javascript:, data:, file: ...).
 */
export function resolveServerUrl(path: string | null | undefined, origin: string): string | null {
  if (path === null || path === undefined) return null;
  const p = path.trim();
  if (p === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(p)) {
    try {
      const u = new URL(p);
      return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
    } catch {
      return null;
    }
  }
  try {
    const base = new URL(origin);
    // "//host/x" or "\\host" would switch hosts: keep it a path on our server.
    const asPath = '/' + p.replace(/^[/\\]+/, '');
    const u = new URL(asPath, base.origin + '/');
    if (u.origin !== base.origin) return null;
    return u.href;
  } catch {
    return null;
  }
}

/** True for an http(s) address that the URL parser accepts. */
export function isHttpUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** One id as one path segment. An empty id, "." or ".." is refused before any request. */
export function encodePathSegment(id: string | number | null | undefined): string {
  const s = id === null || id === undefined ? '' : String(id).trim();
  if (s === '' || s === '.' || s === '..') {
    throw new AppException('ID data tidak valid');
  }
  return encodeURIComponent(s);
}

/** Joins a fixed base path with ids, each encoded as one segment: apiPath('/api/v1/admin/income', id). */
export function apiPath(base: string, ...segments: (string | number)[]): string {
  return [base.replace(/\/+$/, ''), ...segments.map(encodePathSegment)].join('/');
}
