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
