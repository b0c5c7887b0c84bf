/*
 * Checks the storage service on in-memory backends passed to `resetForTests`, which resets the one
 * shared instance and loads it again. Starting data goes in through the backend constructors, and
 * results are read both from the service and from the backends' own maps. Comparing the two shows
 * which store a key belongs to and when memory runs ahead of the device. Backends that wait or
 * reject stand in for slow and failing storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorageService, MemoryBackend, type KeyValueBackend } from './local_storage_service';

/** A backend whose writes wait until released, to see what reads answer meanwhile. */
class GatedBackend extends MemoryBackend {
  private gates: (() => void)[] = [];

  override async set(key: string, value: string): Promise<void> {
    // Each write parks here until its resolver is called, so the map stays unchanged while the
    // test looks at memory.
    await new Promise<void>((r) => this.gates.push(r));
    await super.set(key, value);
  }

  releaseAll(): void {
    // `splice(0)` empties the list while handing out its resolvers, so each gate opens once and a
    // write arriving later waits for the next release.
    for (const g of this.gates.splice(0)) g();
  }
}

describe('LocalStorageService', () => {
  it('loads both stores at init and answers reads synchronously', async () => {
    const secure = new MemoryBackend({ admin_access_token: 'at-1', admin_refresh_token: 'rt-1' });
    const preferences = new MemoryBackend({
      has_seen_onboarding: 'true',
      admin_data: '{"id":"1"}',
    });
    const s = await LocalStorageService.resetForTests({ secure, preferences });

    expect(s.getString('admin_access_token')).toBe('at-1');
    expect(s.getString('admin_refresh_token')).toBe('rt-1');
    expect(s.getString('admin_data')).toBe('{"id":"1"}');
    expect(s.getBool('has_seen_onboarding')).toBe(true);
  });

  it('keeps the tokens in secure storage and nothing secret in preferences', async () => {
    const secure = new MemoryBackend();
    const preferences = new MemoryBackend();
    const s = await LocalStorageService.resetForTests({ secure, preferences });

    await s.setString('admin_access_token', 'at-2');
    await s.setString('admin_refresh_token', 'rt-2');
    await s.setString('admin_data', '{}');
    await s.setBool('has_seen_onboarding', true);

    // Comparing the whole map also catches a key written to both stores, which a check of single
    // keys would miss.
    expect(Object.fromEntries(secure.data)).toEqual({
      admin_access_token: 'at-2',
      admin_refresh_token: 'rt-2',
    });
    expect(Object.fromEntries(preferences.data)).toEqual({
      admin_data: '{}',
      has_seen_onboarding: 'true',
    });
  });

  it('ignores a token found in preferences (tokens are only read from secure storage)', async () => {
    // The key is listed by this backend, yet the load keeps only keys that belong to the store
    // being read, so the token is filtered out.
    const preferences = new MemoryBackend({ admin_access_token: 'leaked' });
    const s = await LocalStorageService.resetForTests({ preferences });
    expect(s.containsKey('admin_access_token')).toBe(false);
  });

  it('changes memory before the device write completes, and the last call wins', async () => {
    const secure = new GatedBackend();
    const s = await LocalStorageService.resetForTests({ secure });

    const first = s.setString('admin_access_token', 'a');
    const second = s.setString('admin_access_token', 'b');
    // Neither write has reached the backend's map yet; the answer comes from memory, which each
    // call changes before returning its promise.
    expect(s.getString('admin_access_token')).toBe('b');

    const removal = s.remove('admin_access_token');
    expect(s.containsKey('admin_access_token')).toBe(false);

    // Release the gated writes as they queue up, one per key in call order.
    const pump = setInterval(() => secure.releaseAll(), 1);
    // One release would not be enough. The write of "b" starts only after that of "a" has settled,
    // so its gate does not exist until then; the repeated release opens it when it appears. The
    // removal has no gate but runs last in the chain.
    await Promise.all([first, second, removal]);
    clearInterval(pump);
    expect(secure.data.has('admin_access_token')).toBe(false);
  });

  it('treats fresh install, empty token and absent keys as the app expects', async () => {
    const s = await LocalStorageService.resetForTests();
    expect(s.getBool('has_seen_onboarding')).toBe(false);
    expect(s.getString('admin_access_token')).toBeNull();

    // An empty text is a stored value, not a missing one: the read falls back to null only when
    // the key is absent.
    await s.setString('admin_access_token', '');
    expect(s.containsKey('admin_access_token')).toBe(true);
    expect(s.getString('admin_access_token')).toBe('');
  });

  it('survives failing backends: unreadable keys stay absent, writes answer false', async () => {
    const broken: KeyValueBackend = {
      // When listing fails, the load still tries the keys it knows by name. Here those reads
      // reject as well, so the tokens stay absent while the other store loads normally.
      keys: () => Promise.reject(new Error('keystore locked')),
      get: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.reject(new Error('keystore locked')),
      remove: () => Promise.reject(new Error('keystore locked')),
    };
    const s = await LocalStorageService.resetForTests({
      secure: broken,
      preferences: new MemoryBackend({ has_seen_onboarding: 'true' }),
    });
    expect(s.containsKey('admin_access_token')).toBe(false);
    expect(s.getBool('has_seen_onboarding')).toBe(true);

    // A failed write resolves to false instead of rejecting, so callers that ignore the result
    // cause no unhandled rejection.
    await expect(s.setString('admin_access_token', 'x')).resolves.toBe(false);
    // The session still works for this run.
    expect(s.getString('admin_access_token')).toBe('x');
  });

  it('delivers session-expired events only to current listeners, never replayed', async () => {
    const s = await LocalStorageService.resetForTests();
    s.notifySessionExpired(); // nobody listens: lost

    const late = vi.fn();
    const cancel = s.sessionExpiredStream.subscribe(late);
    expect(late).not.toHaveBeenCalled();

    const other = vi.fn();
    s.sessionExpiredStream.subscribe(other);
    s.notifySessionExpired();
    expect(late).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);

    // Cancelling removes `late` alone: its count stays at 1 while `other` goes from 1 to 2.
    cancel();
    s.notifySessionExpired();
    expect(late).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('is one instance, kept across test resets', async () => {
    // The reset swaps the fields inside the instance and not the instance itself, so references
    // taken earlier keep working.
    const before = LocalStorageService.instance;
    await LocalStorageService.resetForTests();
    expect(LocalStorageService.instance).toBe(before);
  });
});
