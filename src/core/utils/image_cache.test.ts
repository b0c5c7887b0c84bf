/*
 * Runs ImageCache against an in-memory cache storage, a clock the test moves by hand and a mocked
 * network that counts its requests. Bytes and index headers live in the shared storage, while each
 * new ImageCache starts with an empty memory, so building a second one over the same storage
 * stands for the next launch. Object URLs are numbered texts mapped to their blobs, which lets a
 * test read back the bytes behind an address. The last block checks the choice of entries to drop
 * on plain rows, without any storage.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import {
  IMAGE_CACHE_NAME,
  IMAGE_VALID_MS,
  ImageCache,
  MAX_ENTRIES,
  entriesToDrop,
  readIndexRow,
} from './image_cache';

const LOGO = 'https://yayasan.test/uploads/logo.png';
/**
 * These bytes need not decode as a picture: the cache judges an answer by its status and
 * Content-Type alone.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const DAY = 24 * 60 * 60 * 1000;

interface Kept {
  body: ArrayBuffer;
  headers: [string, string][];
}

/** Cache storage as the platform keeps it: named caches of responses by address. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Kept>>();
  /** Makes every read of the named cache fail, as a damaged store does. */
  broken = new Set<string>();

  async delete(name: string) {
    // Deleting also clears the damage mark, so the store opened again after a failed read works.
    this.broken.delete(name);
    return this.stores.delete(name);
  }

  async open(name: string) {
    let m = this.stores.get(name);
    if (!m) this.stores.set(name, (m = new Map()));
    // The handle stays bound to this map: after a delete, a handle opened earlier still writes to
    // the detached map, and only a new open reaches the new one.
    const store = m;
    const key = (k: string | Request) => (typeof k === 'string' ? k : k.url);
    return {
      match: async (k: string | Request) => {
        if (this.broken.has(name)) throw new Error('unreadable');
        const hit = store.get(key(k));
        // A response body can be read only once, so each hit builds a new Response over a copy of
        // the bytes.
        return hit ? new Response(hit.body.slice(0), { headers: hit.headers }) : undefined;
      },
      put: async (k: string | Request, res: Response) => {
        store.set(key(k), { body: await res.arrayBuffer(), headers: [...res.headers] });
      },
      delete: async (k: string | Request) => store.delete(key(k)),
      // Request normalises its address, so seeded addresses must already be absolute and in normal
      // form, or pruning would look up a key that is not in the map.
      keys: async () => [...store.keys()].map((u) => new Request(u)),
    };
  }

  /** Puts an entry as an earlier run left it. */
  seed(url: string, headers: Record<string, string>) {
    if (!this.stores.has(IMAGE_CACHE_NAME)) this.stores.set(IMAGE_CACHE_NAME, new Map());
    this.stores.get(IMAGE_CACHE_NAME)!.set(url, {
      body: PNG.slice().buffer,
      headers: [['Content-Type', 'image/png'], ...Object.entries(headers)],
    });
  }

  urls() {
    return [...(this.stores.get(IMAGE_CACHE_NAME)?.keys() ?? [])];
  }
}

function serve(url: string, answer: () => Response) {
  const seen = { count: 0 };
  // The handler added last answers first, so a second call for the same address takes over and the
  // earlier counter stops rising.
  demoServer.use(
    http.get(url, () => {
      seen.count++;
      return answer();
    }),
  );
  return seen;
}

const png = () => new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });

/**
 * The names must match those readIndexRow looks for, and the values must be plain digits, or the
 * entry counts as having no index.
 */
const indexHeaders = (storedAt: number, validUntil: number, lastUsed: number) => ({
  'X-Kalvora-Stored-At': String(storedAt),
  'X-Kalvora-Valid-Until': String(validUntil),
  'X-Kalvora-Last-Used': String(lastUsed),
});

/**
 * The clock is passed as an object so that a test can move the time under a cache that already
 * exists.
 */
function makeCache(caches: MemoryCaches, clock: { now: number }) {
  let n = 0;
  const blobs = new Map<string, Blob>();
  const cache = new ImageCache({
    caches: caches as unknown as CacheStorage,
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
  it('serves a stored image at the next launch without a request', async () => {
    const caches = new MemoryCaches();
    const clock = { now: Date.UTC(2024, 2, 5) };
    const network = serve(LOGO, png);

    const first = makeCache(caches, clock);
    const src = await first.cache.load(LOGO);
    expect(src).toMatch(/^blob:/);
    expect(new Uint8Array(await first.blobs.get(src)!.arrayBuffer())).toEqual(PNG);

    // One second before the copy expires, so the second cache must serve it from storage and the
    // count stays at 1.
    clock.now += IMAGE_VALID_MS - 1000;
    const second = makeCache(caches, clock);
    const again = await second.cache.load(LOGO);
    expect(new Uint8Array(await second.blobs.get(again)!.arrayBuffer())).toEqual(PNG);
    expect(network.count).toBe(1);
  });

  it('gives a valid kept copy without asking the network, and nothing otherwise', async () => {
    const caches = new MemoryCaches();
    const clock = { now: Date.UTC(2024, 2, 5) };
    const network = serve(LOGO, png);
    expect(await makeCache(caches, clock).cache.stored(LOGO)).toBeNull();
    expect(network.count).toBe(0);

    await makeCache(caches, clock).cache.load(LOGO);
    const next = makeCache(caches, clock);
    const src = await next.cache.stored(LOGO);
    expect(src).toMatch(/^blob:/);
    expect(new Uint8Array(await next.blobs.get(src!)!.arrayBuffer())).toEqual(PNG);

    // One millisecond past the validity, the kept copy no longer counts; the single request seen
    // is the one made by the load above.
    clock.now += IMAGE_VALID_MS + 1;
    expect(await makeCache(caches, clock).cache.stored(LOGO)).toBeNull();
    expect(network.count).toBe(1);
  });

  it('fetches an entry older than 7 days again, and serves the old copy while offline', async () => {
    const caches = new MemoryCaches();
    const clock = { now: Date.UTC(2024, 2, 5) };
    const network = serve(LOGO, png);
    await makeCache(caches, clock).cache.load(LOGO);

    clock.now += IMAGE_VALID_MS + 1;
    await makeCache(caches, clock).cache.load(LOGO);
    expect(network.count).toBe(2);

    // The second load renewed the entry for another 7 days, so the clock has to pass that new
    // limit before the copy is expired again.
    clock.now += IMAGE_VALID_MS + 1;
    serve(LOGO, () => HttpResponse.error());
    expect(await makeCache(caches, clock).cache.load(LOGO)).toMatch(/^blob:/);
  });

  it('drops the least recently used entry beyond the cap when a new image is stored', async () => {
    const caches = new MemoryCaches();
    const now = 100 * DAY;
    for (let i = 0; i < MAX_ENTRIES; i++) {
      // A higher number means an older use, all within seconds of now, so only the cap can drop
      // anything. The new logo makes 101 entries: u99 sorts to index 100 and goes, u98 at index 99
      // stays.
      caches.seed(`https://yayasan.test/u${i}.png`, indexHeaders(now, now + DAY, now - 1000 - i));
    }
    serve(LOGO, png);
    await makeCache(caches, { now }).cache.load(LOGO);
    const kept = caches.urls();
    expect(kept).toHaveLength(MAX_ENTRIES);
    expect(kept).toContain(LOGO);
    expect(kept).not.toContain(`https://yayasan.test/u${MAX_ENTRIES - 1}.png`);
    expect(kept).toContain(`https://yayasan.test/u${MAX_ENTRIES - 2}.png`);
  });

  it('records the use of a cached image in its index', async () => {
    const caches = new MemoryCaches();
    const now = 100 * DAY;
    // The copy is still valid for a day, so the load rewrites the entry with a new last use and
    // leaves the stored and valid times alone.
    caches.seed(LOGO, indexHeaders(now - DAY, now + DAY, now - DAY));
    await makeCache(caches, { now }).cache.load(LOGO);
    const res = await (await caches.open(IMAGE_CACHE_NAME)).match(LOGO);
    expect(readIndexRow(LOGO, res!)).toEqual({
      url: LOGO,
      storedAt: now - DAY,
      validUntil: now + DAY,
      lastUsed: now,
    });
  });

  // One unreadable header is enough to void the whole row; the entry is then deleted and
  // downloaded anew, which the fresh validity below shows.
  it.each([
    ['missing', {}],
    ['not a number', { ...indexHeaders(1, 2, 3), 'X-Kalvora-Valid-Until': 'soon' }],
  ])('starts the entry over when its index is %s', async (_case, headers) => {
    const caches = new MemoryCaches();
    caches.seed(LOGO, headers);
    const network = serve(LOGO, png);
    const now = 100 * DAY;
    expect(await makeCache(caches, { now }).cache.load(LOGO)).toMatch(/^blob:/);
    expect(network.count).toBe(1);
    const res = await (await caches.open(IMAGE_CACHE_NAME)).match(LOGO);
    expect(readIndexRow(LOGO, res!)?.validUntil).toBe(now + IMAGE_VALID_MS);
  });

  it('empties a store that cannot be read and starts over', async () => {
    const caches = new MemoryCaches();
    // Last used at 3 with the clock at 10, this entry is too recent for pruning, so its absence at
    // the end proves that the whole store was emptied.
    caches.seed('https://yayasan.test/other.png', indexHeaders(1, 2, 3));
    caches.broken.add(IMAGE_CACHE_NAME);
    const network = serve(LOGO, png);
    expect(await makeCache(caches, { now: 10 }).cache.load(LOGO)).toMatch(/^blob:/);
    expect(network.count).toBe(1);
    expect(caches.urls()).toEqual([LOGO]);
  });

  it('removes the caches of the SQLite index kept by earlier versions', async () => {
    const caches = new MemoryCaches();
    await caches.open('kalvora-images-v1');
    await caches.open('kalvora-image-index-v1');
    serve(LOGO, png);
    // The cache does not wait for these deletions, but this storage removes a name as soon as
    // delete is called, so they are done when the load resolves.
    await makeCache(caches, { now: 1 }).cache.load(LOGO);
    expect([...caches.stores.keys()]).toEqual([IMAGE_CACHE_NAME]);
  });

  // With no older copy to fall back on, each failed download rejects inside the cache and load
  // turns that into the address it was given. The HTML page has status 200 and is refused by its
  // content type.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a 404', () => new HttpResponse('x', { status: 404 })],
    ['an HTML page instead of an image', () => HttpResponse.html('<p>login</p>')],
  ])('gives the plain address on %s and keeps nothing', async (_case, answer) => {
    const caches = new MemoryCaches();
    serve(LOGO, answer);
    const { cache } = makeCache(caches, { now: 1 });
    expect(await cache.load(LOGO)).toBe(LOGO);
    expect(caches.urls()).toEqual([]);
  });

  it('gives the plain address when the cache storage cannot be opened', async () => {
    serve(LOGO, png);
    const cache = new ImageCache({
      caches: {
        open: () => Promise.reject(new Error('denied')),
        // Opening first asks for the old caches to be deleted, so the stub needs this method for
        // the failure to come from open itself.
        delete: async () => false,
      } as unknown as CacheStorage,
      fetch,
      now: () => 1,
      createObjectUrl: () => 'blob:x',
    });
    expect(await cache.load(LOGO)).toBe(LOGO);
  });

  it('asks the network once for concurrent loads of one address', async () => {
    const network = serve(LOGO, png);
    const { cache } = makeCache(new MemoryCaches(), { now: 1 });
    // Both calls start before either settles and share one pending promise; separate lookups would
    // give two different blob numbers.
    const [a, b] = await Promise.all([cache.load(LOGO), cache.load(LOGO)]);
    expect(a).toBe(b);
    expect(network.count).toBe(1);
    expect(cache.peek(LOGO)).toBe(a);
  });
});

describe('entriesToDrop', () => {
  it('drops entries unused for 30 days and the least recently used beyond the cap', () => {
    const now = 100 * DAY;
    const rows = [
      { url: 'old', storedAt: 0, validUntil: 0, lastUsed: now - 31 * DAY },
      ...Array.from({ length: MAX_ENTRIES + 1 }, (_, i) => ({
        url: `u${i}`,
        storedAt: now,
        validUntil: now,
        lastUsed: now - i,
      })),
    ];
    // Sorted by last use, u0 to u99 fill the 100 places and u100 is the first beyond them; "old"
    // is past the 30-day limit. Sorting the result makes the comparison independent of the order
    // returned.
    expect(entriesToDrop(rows, now).sort()).toEqual(['old', `u${MAX_ENTRIES}`]);
  });
});
