export const IMAGE_VALID_MS = 7 * 24 * 60 * 60 * 1000;
/** Entries unused for this long are dropped, as are the least recently used beyond the cap. */
export const UNUSED_DROP_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_ENTRIES = 100;
export const IMAGE_CACHE_NAME = 'kalvora-images-v2';
/** The first cache kept its index in a SQLite file; it is removed on first use. */
const OLD_CACHES = ['kalvora-images-v1', 'kalvora-image-index-v1'];

const STORED_AT = 'X-Kalvora-Stored-At';
const VALID_UNTIL = 'X-Kalvora-Valid-Until';
const LAST_USED = 'X-Kalvora-Last-Used';

/** One image's entry in the index: address, stored at, valid until, last used. */
export interface ImageIndexRow {
  url: string;
  storedAt: number;
  validUntil: number;
  lastUsed: number;
}

/** The index row kept on a cached response, or null when its headers do not read. */
export function readIndexRow(url: string, res: Response): ImageIndexRow | null {
  const num = (name: string) => {
    const raw = res.headers.get(name);
    const n = raw !== null && /^\d{1,16}$/.test(raw) ? Number(raw) : NaN;
    return Number.isSafeInteger(n) ? n : null;
  };
  const storedAt = num(STORED_AT);
  const validUntil = num(VALID_UNTIL);
  const lastUsed = num(LAST_USED);
  if (storedAt === null || validUntil === null || lastUsed === null) return null;
  return { url, storedAt, validUntil, lastUsed };
}

function entry(blob: Blob, row: ImageIndexRow): Response {
  return new Response(blob, {
    headers: {
      'Content-Type': blob.type,
      [STORED_AT]: String(row.storedAt),
      [VALID_UNTIL]: String(row.validUntil),
      [LAST_USED]: String(row.lastUsed),
    },
  });
}

/** The addresses to drop: unused for 30 days, and the least recently used beyond the cap. */
export function entriesToDrop(rows: readonly ImageIndexRow[], now: number): string[] {
  const byUse = [...rows].sort((a, b) => b.lastUsed - a.lastUsed);
  return byUse
    .filter((r, i) => i >= MAX_ENTRIES || r.lastUsed < now - UNUSED_DROP_MS)
    .map((r) => r.url);
}

export interface ImageCacheDeps {
  caches: CacheStorage;
  fetch: typeof fetch;
  now: () => number;
  createObjectUrl: (blob: Blob) => string;
}

/**
 * Network images kept on the device, in the platform's cache storage. Each entry carries its own
 * index row in its headers, so bytes and index never drift apart. A copy is used for 7 days;
 * after that it is fetched again, and the old copy serves while the network fails. Every failure
 * gives the plain address back.
 */
export class ImageCache {
  private store: Promise<Cache> | null = null;
  private readonly memory = new Map<string, string>();
  private readonly inflight = new Map<string, Promise<string>>();

  constructor(private readonly deps: ImageCacheDeps) {}

  /** An address the page can show at once, when this image was already loaded in this run. */
  peek(url: string): string | null {
    return this.memory.get(url) ?? null;
  }

  /** The kept copy of `url` while it is still valid, without asking the network; else null. */
  async stored(url: string): Promise<string | null> {
    if (this.memory.has(url)) return this.memory.get(url)!;
    try {
      const kept = await (await this.open()).match(url);
      const row = kept ? readIndexRow(url, kept) : null;
      if (!row || row.validUntil <= this.deps.now()) return null;
    } catch {
      return null;
    }
    const src = await this.load(url);
    return src === url ? null : src;
  }

  /** Opens the store ahead of the first lookup. */
  warmUp(): void {
    void this.open().catch(() => {});
  }

  /** True while `url` is being looked up or downloaded. */
  isLoading(url: string): boolean {
    return this.inflight.has(url);
  }

  /** A displayable address for `url`: an object URL of the kept bytes, or `url` itself. */
  load(url: string): Promise<string> {
    const known = this.memory.get(url);
    if (known) return Promise.resolve(known);
    let p = this.inflight.get(url);
    if (!p) {
      p = this.resolve(url)
        .catch(() => url)
        .finally(() => this.inflight.delete(url));
      this.inflight.set(url, p);
    }
    return p;
  }

  private async resolve(url: string): Promise<string> {
    let store = await this.open();
    const now = this.deps.now();
    let kept: Response | undefined;
    try {
      kept = await store.match(url);
    } catch {
      // A store that cannot be read is emptied and starts over.
      store = await this.startOver();
    }
    const row = kept ? readIndexRow(url, kept) : null;
    if (kept && !row) await store.delete(url).catch(() => false);
    if (kept && row && row.validUntil > now) {
      return this.keep(store, url, await kept.blob(), { ...row, lastUsed: now });
    }
    let blob: Blob;
    try {
      blob = await this.download(url);
    } catch (e) {
      if (!kept || !row) throw e;
      // Offline with an expired copy: the old picture beats none.
      return this.keep(store, url, await kept.blob(), { ...row, lastUsed: now });
    }
    const src = await this.keep(store, url, blob, {
      url,
      storedAt: now,
      validUntil: now + IMAGE_VALID_MS,
      lastUsed: now,
    });
    await this.prune(store, now).catch(() => {});
    return src;
  }

  /** Writes the entry with its index row; a failed write still shows the picture. */
  private async keep(store: Cache, url: string, blob: Blob, row: ImageIndexRow): Promise<string> {
    await store.put(url, entry(blob, row)).catch(() => {});
    return this.remember(url, blob);
  }

  private async prune(store: Cache, now: number): Promise<void> {
    const rows: ImageIndexRow[] = [];
    for (const req of await store.keys()) {
      const res = await store.match(req);
      const row = res ? readIndexRow(req.url, res) : null;
      if (row) rows.push(row);
      else await store.delete(req);
    }
    for (const old of entriesToDrop(rows, now)) await store.delete(old);
  }

  private async download(url: string): Promise<Blob> {
    const res = await this.deps.fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const type = (res.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
    if (!type.startsWith('image/')) throw new Error('not an image');
    const body = await res.arrayBuffer();
    return new Blob([body], { type });
  }

  private remember(url: string, blob: Blob): string {
    const objectUrl = this.deps.createObjectUrl(blob);
    this.memory.set(url, objectUrl);
    return objectUrl;
  }

  private open(): Promise<Cache> {
    this.store ??= (async () => {
      const { caches } = this.deps;
      // Off the logo's path: left to finish beside the first lookup.
      for (const name of OLD_CACHES) void caches.delete(name).catch(() => false);
      return caches.open(IMAGE_CACHE_NAME);
    })().catch((e: unknown) => {
      this.store = null;
      throw e;
    });
    return this.store;
  }

  private async startOver(): Promise<Cache> {
    this.store = null;
    await this.deps.caches.delete(IMAGE_CACHE_NAME).catch(() => false);
    return this.open();
  }
}

let shared: ImageCache | null | undefined;

function sharedCache(): ImageCache | null {
  if (shared !== undefined) return shared;
  const supported =
    typeof globalThis.caches !== 'undefined' && typeof URL.createObjectURL === 'function';
  shared = supported
    ? new ImageCache({
        caches: globalThis.caches,
        fetch: (input, init) => globalThis.fetch(input, init),
        now: () => Date.now(),
        createObjectUrl: (blob) => URL.createObjectURL(blob),
      })
    : null;
  return shared;
}

/** An address to show for a network image, from the device's cache when it has it. */
export function loadCachedImage(url: string): Promise<string> {
  const cache = sharedCache();
  return cache ? cache.load(url) : Promise.resolve(url);
}

/** The kept copy of `url` at once when the device has a valid one; never a request. */
export function storedCachedImage(url: string): Promise<string | null> {
  return sharedCache()?.stored(url) ?? Promise.resolve(null);
}

const drawn = new Set<string>();

/** Notes an image address as drawn on screen in this run: a new element of it shows at once. */
export function markImageDrawn(src: string): void {
  drawn.add(src);
}

export function wasImageDrawn(src: string | null): boolean {
  return src !== null && drawn.has(src);
}

/** Opens the device's image store ahead of the first image (it can take a while at launch). */
export function openImageCache(): void {
  sharedCache()?.warmUp();
}

/** True while a lookup of `url` is under way (joining it costs nothing). */
export function isCachedImageLoading(url: string): boolean {
  return sharedCache()?.isLoading(url) ?? false;
}

/** The image's address at once when it was loaded earlier in this run, else null. */
export function peekCachedImage(url: string): string | null {
  return sharedCache()?.peek(url) ?? null;
}
