import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { http, HttpResponse } from 'msw';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { IMAGE_VALID_MS, ImageCache, ImageIndex } from './image_cache';

const LOGO = 'https://yayasan.test/uploads/logo.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let SQL: SqlJsStatic;
beforeAll(async () => {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  SQL = await initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer });
});

/** Cache Storage as the platform keeps it: named caches of responses by address. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, { body: ArrayBuffer; type: string }>>();
  async open(name: string) {
    let m = this.stores.get(name);
    if (!m) this.stores.set(name, (m = new Map()));
    const store = m;
    return {
      match: async (key: string) => {
        const hit = store.get(key);
        return hit
          ? new Response(hit.body.slice(0), { headers: { 'Content-Type': hit.type } })
          : undefined;
      },
      put: async (key: string, res: Response) => {
        store.set(key, {
          body: await res.arrayBuffer(),
          type: res.headers.get('Content-Type') ?? '',
        });
      },
      delete: async (key: string) => store.delete(key),
    };
  }
}

function serveLogo(answer: () => Response) {
  const seen = { count: 0 };
  demoServer.use(
    http.get(LOGO, () => {
      seen.count++;
      return answer();
    }),
  );
  return seen;
}

const png = () => new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });

function makeCache(caches: MemoryCaches, clock: { now: number }) {
  let n = 0;
  const blobs = new Map<string, Blob>();
  const cache = new ImageCache({
    caches: caches as unknown as CacheStorage,
    loadSql: async () => SQL,
    fetch: (input, init) => fetch(input, init),
    now: () => clock.now,
    createObjectUrl: (blob) => {
      const u = `blob:test/${++n}`;
      blobs.set(u, blob);
      return u;
    },
  });
  return { cache, blobs };
}

describe('ImageCache', () => {
  it('keeps the bytes and their index, so a later run needs no network', async () => {
    const caches = new MemoryCaches();
    const clock = { now: Date.UTC(2024, 2, 5) };
    const network = serveLogo(png);

    const first = makeCache(caches, clock);
    const src = await first.cache.load(LOGO);
    expect(src).toMatch(/^blob:/);
    expect(new Uint8Array(await first.blobs.get(src)!.arrayBuffer())).toEqual(PNG);
    await first.cache.flush();

    clock.now += IMAGE_VALID_MS - 1000;
    const second = makeCache(caches, clock);
    expect(await second.cache.load(LOGO)).toMatch(/^blob:/);
    expect(network.count).toBe(1);
  });

  it('fetches again after 7 days, and serves the old copy while the network fails', async () => {
    const caches = new MemoryCaches();
    const clock = { now: Date.UTC(2024, 2, 5) };
    const network = serveLogo(png);
    const run1 = makeCache(caches, clock);
    await run1.cache.load(LOGO);
    await run1.cache.flush();

    clock.now += IMAGE_VALID_MS + 1;
    await makeCache(caches, clock).cache.load(LOGO);
    expect(network.count).toBe(2);

    clock.now += IMAGE_VALID_MS + 1;
    serveLogo(() => HttpResponse.error());
    expect(await makeCache(caches, clock).cache.load(LOGO)).toMatch(/^blob:/);
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a 404', () => new HttpResponse('x', { status: 404 })],
    ['an HTML page instead of an image', () => HttpResponse.html('<p>login</p>')],
  ])('gives the plain address on %s and keeps nothing', async (_case, answer) => {
    const caches = new MemoryCaches();
    serveLogo(answer);
    const { cache } = makeCache(caches, { now: 1 });
    expect(await cache.load(LOGO)).toBe(LOGO);
    expect(caches.stores.get('kalvora-images-v1')?.size ?? 0).toBe(0);
  });

  it('gives the plain address when SQLite cannot be loaded', async () => {
    serveLogo(png);
    const cache = new ImageCache({
      caches: new MemoryCaches() as unknown as CacheStorage,
      loadSql: () => Promise.reject(new Error('no wasm')),
      fetch,
      now: () => 1,
      createObjectUrl: () => 'blob:x',
    });
    expect(await cache.load(LOGO)).toBe(LOGO);
  });

  it('asks the network once for concurrent loads of one address', async () => {
    const network = serveLogo(png);
    const { cache } = makeCache(new MemoryCaches(), { now: 1 });
    const [a, b] = await Promise.all([cache.load(LOGO), cache.load(LOGO)]);
    expect(a).toBe(b);
    expect(network.count).toBe(1);
    expect(cache.peek(LOGO)).toBe(a);
  });
});

describe('ImageIndex', () => {
  it('survives export and reopen, and an unreadable file starts empty', () => {
    const index = ImageIndex.open(SQL, null);
    index.put({ url: LOGO, storedAt: 1, validUntil: 2, lastUsed: 3 });
    const reopened = ImageIndex.open(SQL, index.export());
    expect(reopened.get(LOGO)).toEqual({ url: LOGO, storedAt: 1, validUntil: 2, lastUsed: 3 });
    expect(ImageIndex.open(SQL, new Uint8Array([1, 2, 3])).get(LOGO)).toBeNull();
  });

  it('drops entries unused for 30 days and the least recently used beyond 100', () => {
    const day = 24 * 60 * 60 * 1000;
    const now = 100 * day;
    const index = ImageIndex.open(SQL, null);
    index.put({ url: 'old', storedAt: 0, validUntil: 0, lastUsed: now - 31 * day });
    for (let i = 0; i < 101; i++) {
      index.put({ url: `u${i}`, storedAt: now, validUntil: now, lastUsed: now - i });
    }
    expect(index.prune(now).sort()).toEqual(['old', 'u100']);
    expect(index.get('u99')).not.toBeNull();
  });
});
