import { AppException } from './app_exception';

export { resolveServerUrl } from './server_url';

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
