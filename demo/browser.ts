import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { resetDemo } from './reset';
import { addScenario, clearScenario, scenarioOptions, setScenario } from './scenario';
import { authState, expireAccessTokens } from './auth_state';

/** Starts the demo server in the browser's service worker and exposes a small control for tests. */
export async function startDemoWorker(): Promise<void> {
  resetDemo();
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  (window as unknown as { __kalvoraDemo: unknown }).__kalvoraDemo = {
    setScenario,
    addScenario,
    clearScenario,
    scenarioOptions,
    resetDemo,
    expireAccessTokens,
    authState,
  };
}
