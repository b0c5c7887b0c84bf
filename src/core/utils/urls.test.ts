/*
 * Checks how addresses and ids become URLs: server paths stay on their origin, ids stay single
 * path segments, and isHttpUrl accepts only absolute http(s) addresses.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, encodePathSegment, isHttpUrl, resolveServerUrl } from './urls';

const ORIGIN = 'https://yayasan.example.org';

describe('resolveServerUrl', () => {
  // Leading slashes and backslashes shrink to one slash before parsing, so "//evil.com/x" becomes
  // the path "/evil.com/x". The parser also resolves "..", which cannot climb above the root.
  it.each([
    ['/uploads/logo.png', `${ORIGIN}/uploads/logo.png`],
    ['uploads/logo.png', `${ORIGIN}/uploads/logo.png`],
    ['  /uploads/a b.png ', `${ORIGIN}/uploads/a%20b.png`],
    ['/uploads/../etc/passwd', `${ORIGIN}/etc/passwd`],
    ['..', `${ORIGIN}/`],
    ['https://x/y', 'https://x/y'],
    ['http://cdn.example.org/a.jpg?v=2', 'http://cdn.example.org/a.jpg?v=2'],
    ['//evil.com/x', `${ORIGIN}/evil.com/x`],
    ['\\\\evil.com\\x', `${ORIGIN}/evil.com/x`],
    ['/\\evil.com/x', `${ORIGIN}/evil.com/x`],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j -> %j', (path, expected) => {
    expect(resolveServerUrl(path, ORIGIN)).toBe(expected);
  });

  it('never leaves the origin for a relative path', () => {
    // In the last case the encoded slashes stay part of the path, as the parser does not decode
    // them into separators.
    for (const p of ['//evil.com', '///evil.com/x', '\\/evil.com', '/%2F%2Fevil.com']) {
      expect(new URL(resolveServerUrl(p, ORIGIN)!).origin).toBe(ORIGIN);
    }
  });

  it('ignores a path in the configured origin', () => {
    // Only the origin of the configured address is used as the base, so "/api/" drops out.
    expect(resolveServerUrl('/a.png', `${ORIGIN}/api/`)).toBe(`${ORIGIN}/a.png`);
  });
});

describe('encodePathSegment', () => {
  it.each([
    [12, '12'],
    ['abc-1', 'abc-1'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['  7 ', '7'],
  ])('%j -> %j', (id, expected) => {
    expect(encodePathSegment(id)).toBe(expected);
  });

  // The parser would resolve "." and ".." as path steps, and encodeURIComponent leaves dots alone,
  // so they must be refused rather than encoded.
  it.each(['', '   ', '.', '..', null, undefined])('refuses %j before any request', (id) => {
    expect(() => encodePathSegment(id)).toThrow('ID data tidak valid');
  });

  it('joins encoded ids to a base path', () => {
    // The base loses its trailing slash before joining, so no double slash appears, and the slash
    // inside "a/b" is encoded.
    expect(apiPath('/api/v1/admin/income/', 5, 'a/b')).toBe('/api/v1/admin/income/5/a%2Fb');
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['https://x.org', true],
    ['http://x.org/a', true],
    ['ftp://x.org', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
  ])('%s -> %s', (text, expected) => {
    // "/relative" has no scheme, so the URL constructor throws without a base, and that counts as
    // false.
    expect(isHttpUrl(text)).toBe(expected);
  });
});
