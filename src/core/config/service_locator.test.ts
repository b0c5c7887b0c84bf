/*
 * Runs the real setup once and checks that the registry hands out the same service objects as the
 * static instances.
 */
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the registry's own test checks what it registers */
import { ApiService } from '../../data/services/api_service';
import { LocalStorageService } from '../../data/services/local_storage_service';
/* eslint-enable no-restricted-imports */
import { locator, setupServiceLocator } from './service_locator';

describe('setupServiceLocator', () => {
  it('registers the store and the logging client; registry and static instance are one', async () => {
    await setupServiceLocator();
    expect(locator.get(LocalStorageService)).toBe(LocalStorageService.instance);
    expect(locator.get(ApiService)).toBe(ApiService.instance);

    // Writes through the registry and reads through the static instance, so the pair passes only
    // if both reach one store.
    await locator.get(LocalStorageService).setString('admin_data', '{"id":"1"}');
    expect(LocalStorageService.instance.getString('admin_data')).toBe('{"id":"1"}');
  });
});
