import { lazy, Suspense, type ComponentType } from 'react';
import { prefetchOverlayModals } from '../core/ui/overlay_host';

function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="app-spinner" role="progressbar" aria-label="Memuat halaman" />
    </div>
  );
}

/**
 * A route whose page module is loaded when the route is first opened. The sheets' and dialogs'
 * code comes along: the first screens never open one, the pages past them may.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType,
): () => React.ReactNode {
  const Page = lazy(async () => {
    prefetchOverlayModals();
    return { default: pick(await load()) };
  });
  return () => (
    <Suspense fallback={<PageLoading />}>
      <Page />
    </Suspense>
  );
}
