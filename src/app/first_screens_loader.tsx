import { createElement, Suspense, use, useEffect, type ComponentType } from 'react';
import { useBloc, useBlocState } from '../core/bloc';
import type { RouteBuilder } from '../core/navigation';
import type * as FirstScreensModule from './first_screens';
import { iconsReady } from '../core/ui/icon';
import { TentangBloc } from '../presentation/bloc/tentang/tentang_bloc';
import { TentangStatus } from '../presentation/bloc/tentang/tentang_state';
import { SplashView } from '../presentation/pages/splash/splash_page';

type FirstScreens = typeof FirstScreensModule;

const RETRY_MS = [500, 1000, 2000, 4000];
/** The pages after the splash are fetched once its logo is up, and no later than this. */
const FIRST_SCREENS_LATEST_MS = 1200;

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
    return createElement(pick(loaded ?? use(loadFirstScreens())));
  }
  return () => (
    <Suspense fallback={<SplashView />}>
      <FirstScreen />
    </Suspense>
  );
}

/** Runs `cb` once the browser has drawn what is on screen now. */
function afterPaint(cb: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      cb();
    });
  });
  return () => cancelAnimationFrame(frame);
}

/** Runs `cb` once the browser reports the splash's logo image painted. */
function afterLogoPainted(cb: () => void): () => void {
  if (typeof PerformanceObserver === 'undefined') return () => {};
  const observer = new PerformanceObserver((list) => {
    const painted = list
      .getEntries()
      .some((e) =>
        (e as PerformanceEntry & { element?: Element | null }).element?.matches(
          '.splash-logo-box img',
        ),
      );
    if (!painted) return;
    observer.disconnect();
    cb();
  });
  try {
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    return () => {};
  }
  return () => observer.disconnect();
}

/**
 * Starts fetching the pages after the splash once the splash's logo is on screen (or the about
 * answer has none), so the logo has the network to itself first; at the latest after 1.2
 * seconds, so the pages are there when the splash ends.
 */
export function FirstScreensPrefetch() {
  const bloc = useBloc(TentangBloc);
  const settled = useBlocState(
    bloc,
    (s) => s.status === TentangStatus.success || s.status === TentangStatus.failure,
  );
  const hasLogo = useBlocState(bloc, (s) => Boolean(s.data?.settings.websiteLogo));
  useEffect(() => {
    const t = setTimeout(() => void loadFirstScreens(), FIRST_SCREENS_LATEST_MS);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (!settled) return;
    const start = () => void loadFirstScreens();
    return hasLogo ? afterLogoPainted(start) : afterPaint(start);
  }, [settled, hasLogo]);
  return null;
}
