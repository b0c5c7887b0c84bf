import type { Database, SqlJsStatic } from 'sql.js';

export const IMAGE_VALID_MS = 7 * 24 * 60 * 60 * 1000;
/** Entries unused for this long are dropped, as are the least recently used beyond the cap. */
const UNUSED_DROP_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 100;
const BYTES_CACHE = 'kalvora-images-v1';
const INDEX_CACHE = 'kalvora-image-index-v1';
const INDEX_KEY = '/kalvora-image-index.sqlite';
const PERSIST_DELAY_MS = 300;

export interface ImageIndexRow {
  url: string;
  storedAt: number;
  validUntil: number;
  lastUsed: number;
}

/** The index of the cached images in SQLite: address, stored at, valid until, last used. */
export class ImageIndex {
  private constructor(private readonly db: Database) {}

  static open(SQL: SqlJsStatic, bytes: Uint8Array | null): ImageIndex {
    let db: Database;
    try {
      db = bytes ? new SQL.Database(bytes) : new SQL.Database();
      db.exec(SCHEMA);
    } catch {
      // An unreadable file starts over; the image bytes are fetched again.
      db = new SQL.Database();
      db.exec(SCHEMA);
    }
    return new ImageIndex(db);
  }

  get(url: string): ImageIndexRow | null {
    const stmt = this.db.prepare(
      'SELECT url, stored_at, valid_until, last_used FROM images WHERE url = ?',
    );
    try {
      stmt.bind([url]);
      if (!stmt.step()) return null;
      const [u, storedAt, validUntil, lastUsed] = stmt.get();
      return {
        url: String(u),
        storedAt: Number(storedAt),
        validUntil: Number(validUntil),
        lastUsed: Number(lastUsed),
      };
    } finally {
      stmt.free();
    }
  }

  put(row: ImageIndexRow): void {
    this.db.run(
      `INSERT INTO images (url, stored_at, valid_until, last_used) VALUES (?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET stored_at = excluded.stored_at,
         valid_until = excluded.valid_until, last_used = excluded.last_used`,
      [row.url, row.storedAt, row.validUntil, row.lastUsed],
    );
  }

  touch(url: string, now: number): void {
    this.db.run('UPDATE images SET last_used = ? WHERE url = ?', [now, url]);
  }

  /** Removes old and surplus rows; returns their addresses so their bytes can go too. */
  prune(now: number): string[] {
    const res = this.db.exec(
      `SELECT url FROM images WHERE last_used < ?
       UNION SELECT url FROM images WHERE url NOT IN
         (SELECT url FROM images ORDER BY last_used DESC LIMIT ?)`,
      [now - UNUSED_DROP_MS, MAX_ENTRIES],
    );
    const urls = (res[0]?.values ?? []).map((r) => String(r[0]));
    for (const u of urls) this.db.run('DELETE FROM images WHERE url = ?', [u]);
    return urls;
  }

  export(): Uint8Array {
    return this.db.export();
  }
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  stored_at INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL
)`;

export interface ImageCacheDeps {
  caches: CacheStorage;
  loadSql: () => Promise<SqlJsStatic>;
  fetch: typeof fetch;
  now: () => number;
  createObjectUrl: (blob: Blob) => string;
}

/**
 * Network images kept on the device: the bytes in Cache Storage, the index in SQLite (its file
 * kept in Cache Storage too). A copy is used for 7 days; after that it is fetched again, and the
 * old copy serves while the network fails. Every failure gives the plain address back.
 */
export class ImageCache {
  private index: Promise<ImageIndex> | null = null;
  private readonly memory = new Map<string, string>();
  private readonly inflight = new Map<string, Promise<string>>();
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ImageCacheDeps) {}

  /** An address the page can show at once, when this image was already loaded in this run. */
  peek(url: string): string | null {
    return this.memory.get(url) ?? null;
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

  /** Writes the index now (tests, and before the app goes to the background). */
  async flush(): Promise<void> {
    if (this.persistTimer !== null) {
      clearTimeout(this.persistTimer);
      this.persistTimer = null;
      this.persist();
    }
    await this.persisting;
  }

  private async resolve(url: string): Promise<string> {
    const { caches, now: clock } = this.deps;
    const index = await this.openIndex();
    const bytes = await caches.open(BYTES_CACHE);
    const now = clock();
    const row = index.get(url);
    const kept = row ? await bytes.match(url) : undefined;
    if (row && kept && row.validUntil > now) {
      index.touch(url, now);
      this.schedulePersist();
      return this.remember(url, await kept.blob());
    }
    let blob: Blob;
    try {
      blob = await this.download(url);
    } catch (e) {
      if (!kept) throw e;
      // Offline with an expired copy: the old picture beats none.
      index.touch(url, now);
      this.schedulePersist();
      return this.remember(url, await kept.blob());
    }
    await bytes.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
    index.put({ url, storedAt: now, validUntil: now + IMAGE_VALID_MS, lastUsed: now });
    for (const old of index.prune(now)) await bytes.delete(old);
    this.schedulePersist();
    return this.remember(url, blob);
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

  private openIndex(): Promise<ImageIndex> {
    this.index ??= (async () => {
      const [SQL, store] = await Promise.all([
        this.deps.loadSql(),
        this.deps.caches.open(INDEX_CACHE),
      ]);
      const file = await store.match(INDEX_KEY);
      const bytes = file ? new Uint8Array(await file.arrayBuffer()) : null;
      return ImageIndex.open(SQL, bytes && bytes.length > 0 ? bytes : null);
    })().catch((e: unknown) => {
      this.index = null;
      throw e;
    });
    return this.index;
  }

  private schedulePersist(): void {
    if (this.persistTimer !== null) return;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      this.persist();
    }, PERSIST_DELAY_MS);
  }

  private persist(): void {
    this.persisting = this.persisting
      .then(async () => {
        const index = await this.openIndex();
        const store = await this.deps.caches.open(INDEX_CACHE);
        const data = index.export();
        await store.put(
          INDEX_KEY,
          new Response(data as Uint8Array<ArrayBuffer>, {
            headers: { 'Content-Type': 'application/x-sqlite3' },
          }),
        );
      })
      .catch(() => {
        // The index is rebuilt from the network next time.
      });
  }
}

let shared: ImageCache | null | undefined;

function sharedCache(): ImageCache | null {
  if (shared !== undefined) return shared;
  const supported =
    typeof globalThis.caches !== 'undefined' &&
    typeof URL.createObjectURL === 'function' &&
    typeof WebAssembly !== 'undefined';
  shared = supported
    ? new ImageCache({
        caches: globalThis.caches,
        loadSql: () => import('./sql_js_loader').then((m) => m.loadSqlJs()),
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

/** The image's address at once when it was loaded earlier in this run, else null. */
export function peekCachedImage(url: string): string | null {
  return sharedCache()?.peek(url) ?? null;
}
