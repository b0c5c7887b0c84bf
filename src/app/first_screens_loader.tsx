import { createElement, Suspense, use, useEffect, type ComponentType } from 'react';
import type { RouteBuilder } from '../core/navigation';
import type * as FirstScreensModule from './first_screens';
import { iconsReady } from '../core/ui/icon';
import { prefetchOverlayModals } from '../core/ui/overlay_host';
import { SplashView } from '../presentation/pages/splash/splash_page';

type FirstScreens = typeof FirstScreensModule;

const RETRY_MS = [500, 1000, 2000, 4000];
/** After the first page past the splash shows, the sheets' code follows. */
const OVERLAYS_AFTER_MS = 2000;

let loaded: FirstScreens | null = null;
let loading: Promise<FirstScreens> | null = null;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function loadOnce(): Promise<FirstScreens> {
  const [m] = await Promise.all([import('./first_screens'), iconsReady()]);
  m.startFirstScreens();
  loaded = m;
  return m;
}

/**
 * Fetches the pages after the splash; started at launch. A failed fetch is tried again, the
 * splash showing meanwhile, so a slow or flaky network never leaves a blank page.
 */
export function loadFirstScreens(): Promise<FirstScreens> {
  loading ??= (async () => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await loadOnce();
      } catch {
        await wait(RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]);
      }
    }
  })();
  return loading;
}

/** A route to one of the pages after the splash: drawn at once once fetched, else the splash. */
export function firstScreenPage(pick: (m: FirstScreens) => ComponentType): RouteBuilder {
  function FirstScreen() {
    useEffect(() => {
      const t = setTimeout(prefetchOverlayModals, OVERLAYS_AFTER_MS);
      return () => clearTimeout(t);
    }, []);
    return createElement(pick(loaded ?? use(loadFirstScreens())));
  }
  return () => (
    <Suspense fallback={<SplashView />}>
      <FirstScreen />
    </Suspense>
  );
}
