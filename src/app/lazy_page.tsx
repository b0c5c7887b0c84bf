import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuilder } from '../core/navigation';
import { prefetchOverlayModals } from '../core/ui/overlay_host';

function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="app-spinner" role="progressbar" aria-label="Memuat halaman" />
    </div>
  );
}

/**
 * A route whose page module is loaded when the route is first opened, or earlier by its
 * `prefetch`. Once loaded, the page is drawn in the same render as the push: no spinner, and
 * React does not hold the page back for the 300 ms it keeps a spinner it has shown. The sheets'
 * and dialogs' code comes along: the first screens never open one, the pages past them may.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): RouteBuilder {
  let loaded: M | null = null;
  const fetchCode = () =>
    load().then((m) => {
      loaded = m;
      return m;
    });
  const Page = lazy(async () => {
    prefetchOverlayModals();
    return { default: pick(await fetchCode()) };
  });
  const route: RouteBuilder = () =>
    loaded ? (
      createElement(pick(loaded))
    ) : (
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    );
  route.prefetch = () => void fetchCode().catch(() => {});
  return route;
}
