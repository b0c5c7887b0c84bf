import { debugPrint } from '../../core/utils/debug_print';
import { Emitter } from '../../core/utils/emitter';

export const ACCESS_TOKEN_KEY = 'admin_access_token';
export const REFRESH_TOKEN_KEY = 'admin_refresh_token';
export const ADMIN_DATA_KEY = 'admin_data';
export const HAS_SEEN_ONBOARDING_KEY = 'has_seen_onboarding';

/** Keys that hold secrets and therefore live in the Keystore-backed store. */
const SECURE_KEYS: ReadonlySet<string> = new Set([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
const PREFERENCE_KEYS = [ADMIN_DATA_KEY, HAS_SEEN_ONBOARDING_KEY];

/** A persistent store of texts; every operation may fail. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryBackend implements KeyValueBackend {
  readonly data: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export interface StorageBackends {
  secure: KeyValueBackend;
  preferences: KeyValueBackend;
}

// Loaded on demand so that Node tests never touch Capacitor.
async function capacitorBackends(): Promise<StorageBackends> {
  const [{ SecureStorage }, { Preferences }] = await Promise.all([
    import('@aparajita/capacitor-secure-storage'),
    import('@capacitor/preferences'),
  ]);
  await SecureStorage.setKeyPrefix('kalvora_');
  return {
    secure: {
      keys: () => SecureStorage.keys(),
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
    preferences: {
      keys: async () => (await Preferences.keys()).keys,
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
  };
}

/** A backend whose every call fails: start-up goes on with an empty store. */
const unavailable: KeyValueBackend = {
  keys: () => Promise.reject(new Error('storage unavailable')),
  get: () => Promise.reject(new Error('storage unavailable')),
  set: () => Promise.reject(new Error('storage unavailable')),
  remove: () => Promise.reject(new Error('storage unavailable')),
};

/**
 * The app's persistent key-value store. `init` copies every key into memory, so reads are
 * synchronous; writes change the copy at once and persist in the background. The session tokens
 * go to secure storage, everything else to Preferences.
 */
export class LocalStorageService {
  private static singleton: LocalStorageService | undefined;

  private backends: StorageBackends | undefined;
  private memory = new Map<string, string>();
  /** Per key, the tail of its write chain, so the last call also wins on the device. */
  private writes = new Map<string, Promise<boolean>>();
  private expired = new Emitter<void>();
  private opened: Promise<void> | undefined;

  private constructor() {}

  static get instance(): LocalStorageService {
    return (LocalStorageService.singleton ??= new LocalStorageService());
  }

  /**
   * Puts a fresh, memory-backed, opened state in place (same instance, so references stay
   * valid). Listeners of the old state are dropped.
   */
  static async resetForTests(backends?: Partial<StorageBackends>): Promise<LocalStorageService> {
    const s = LocalStorageService.instance;
    s.memory = new Map();
    s.writes = new Map();
    s.expired = new Emitter<void>();
    s.opened = undefined;
    s.backends = {
      secure: backends?.secure ?? new MemoryBackend(),
      preferences: backends?.preferences ?? new MemoryBackend(),
    };
    await s.init();
    return s;
  }

  /** Opens the stores and loads every key; never fails (an unreadable key stays absent). */
  init(): Promise<void> {
    return (this.opened ??= this.load());
  }

  private async load(): Promise<void> {
    if (!this.backends) {
      try {
        this.backends = await capacitorBackends();
      } catch {
        debugPrint('LocalStorageService: platform storage unavailable');
        this.backends = { secure: unavailable, preferences: unavailable };
      }
    }
    const { secure, preferences } = this.backends;
    await Promise.all([
      this.loadFrom(secure, [...SECURE_KEYS], (k) => SECURE_KEYS.has(k)),
      this.loadFrom(preferences, PREFERENCE_KEYS, (k) => !SECURE_KEYS.has(k)),
    ]);
  }

  private async loadFrom(
    backend: KeyValueBackend,
    known: string[],
    belongs: (key: string) => boolean,
  ): Promise<void> {
    let keys: string[];
    try {
      keys = await backend.keys();
    } catch {
      keys = [];
    }
    const all = [...new Set([...known, ...keys])].filter(belongs);
    await Promise.all(
      all.map(async (key) => {
        try {
          const value = await backend.get(key);
          // A write made before the store finished opening is newer than the device's value.
          if (value !== null && !this.writes.has(key)) this.memory.set(key, value);
        } catch {
          debugPrint(`LocalStorageService: could not read ${key}`);
        }
      }),
    );
  }

  private backendFor(key: string): KeyValueBackend {
    const b = this.backends ?? { secure: unavailable, preferences: unavailable };
    return SECURE_KEYS.has(key) ? b.secure : b.preferences;
  }

  private persist(key: string, op: (b: KeyValueBackend) => Promise<void>): Promise<boolean> {
    const previous = this.writes.get(key) ?? Promise.resolve(true);
    const next = previous.then(async () => {
      try {
        await this.init();
        await op(this.backendFor(key));
        return true;
      } catch {
        debugPrint(`LocalStorageService: could not write ${key}`);
        return false;
      }
    });
    this.writes.set(key, next);
    return next;
  }

  getString(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.memory.set(key, value);
    return this.persist(key, (b) => b.set(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    return this.persist(key, (b) => b.remove(key));
  }

  /** The stored flag; false when the key is absent. */
  getBool(key: string): boolean {
    return this.memory.get(key) === 'true';
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  /** Tells every current listener that the session ended; nobody listening means nothing happens. */
  notifySessionExpired(): void {
    this.expired.emit();
  }

  /** The session-expired events; `subscribe` returns the cancel function. Nothing is replayed. */
  get sessionExpiredStream(): { subscribe(listener: () => void): () => void } {
    return { subscribe: (listener) => this.expired.subscribe(listener) };
  }
}
