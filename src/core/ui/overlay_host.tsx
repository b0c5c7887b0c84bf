import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { appNavigator } from '../navigation/navigator';
import { overlays, type OverlayStore } from './overlays';
import './ui.css';

// Ionic's modal stays out of the first screens' code; it comes with the first page past them.
const loadModals = () => import('./overlay_modals');
const OverlayModals = lazy(() => loadModals().then((m) => ({ default: m.OverlayModals })));

/** Fetches the sheets and dialogs ahead of their first use. */
export function prefetchOverlayModals(): void {
  void loadModals().catch(() => {});
}

/** Draws the open sheets and dialogs. Mounted once by the app root. */
export function OverlayHost({ store = overlays }: { store?: OverlayStore }) {
  const entries = useSyncExternalStore(
    (cb) => store.changes.subscribe(cb),
    () => store.entries,
    () => store.entries,
  );
  // The browser's back button closes the top sheet or dialog before it leaves a page.
  useEffect(
    () =>
      appNavigator.addBackInterceptor(() => {
        const top = [...store.entries].reverse().find((e) => e.open);
        if (!top || !top.dismissible) return top !== undefined;
        store.close(top.id, undefined);
        return true;
      }),
    [store],
  );
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayModals entries={entries} store={store} />
    </Suspense>
  );
}
