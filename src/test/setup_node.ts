/*
 * Runs the demo server for the span of a test file and resets demo state, scenario and storage
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { demoServer } from '../../demo/node';
import { resetDemo } from '../../demo/reset';
import { clearScenario } from '../../demo/scenario';
import { LocalStorageService } from '../data/services/local_storage_service';

// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  resetDemo();
  clearScenario();
  await LocalStorageService.resetForTests();
});
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());
