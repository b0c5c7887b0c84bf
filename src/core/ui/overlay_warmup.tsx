import { Activity, useEffect, useState } from 'react';
import { OverlayHost } from './overlay_host';
import { OverlayStore } from './overlays';

/** A store holding one empty sheet, for a host that is never shown. */
function warmStore(): OverlayStore {
  const store = new OverlayStore();
  void store.open('sheet', () => null);
  return store;
}

/**
 * Fetches the sheets' code and draws a sheet once out of sight, so the first real sheet shows at
 * once: a lazily loaded component that is drawn for the first time suspends even when its code
 * is there, and React then reveals it no sooner than 300 ms later. A hidden Activity runs no
 * effects, so this host never makes a modal.
 */
export function OverlayWarmup() {
  const [store] = useState(warmStore);
  useEffect(() => {
    void import('./overlay_modals').then((m) => m.warmModal()).catch(() => {});
  }, []);
  return (
    <Activity mode="hidden">
      <OverlayHost store={store} />
    </Activity>
  );
}
