import { lazy, Suspense, type ComponentType } from 'react';

function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="app-spinner" role="progressbar" aria-label="Memuat halaman" />
    </div>
  );
}

/** A route whose page module is loaded when the route is first opened. */
export function lazyPage<M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType,
): () => React.ReactNode {
  const Page = lazy(async () => ({ default: pick(await load()) }));
  return () => (
    <Suspense fallback={<PageLoading />}>
      <Page />
    </Suspense>
  );
}
