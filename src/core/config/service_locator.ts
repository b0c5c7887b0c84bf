// The composition root of the registry: it is the one core module that knows the data layer.
/* eslint-disable no-restricted-imports */
import { ApiService } from '../../data/services/api_service';
import { LocalStorageService } from '../../data/services/local_storage_service';
/* eslint-enable no-restricted-imports */

/** A class, private constructors included. */
type Key<T> = { readonly prototype: T; readonly name: string };

/** A process-wide registry of singletons, keyed by their class. */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(type: Key<T>, instance: T): void {
    this.entries.set(type, instance);
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.entries.has(type);
  }

  get<T>(type: Key<T>): T {
    if (!this.entries.has(type)) throw new Error(`${type.name} is not registered`);
    return this.entries.get(type) as T;
  }
}

export const locator = new ServiceLocator();

/** Opens the key-value store and fills the registry; awaited before the first screen. */
export async function setupServiceLocator(): Promise<void> {
  const storage = LocalStorageService.instance;
  await storage.init();
  locator.registerSingleton(LocalStorageService, storage);
  const api = ApiService.instance;
  await api.init();
  locator.registerSingleton(ApiService, api);
}
