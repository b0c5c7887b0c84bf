import { createElement, type ComponentType } from 'react';
import type { RouteBuilder } from '../core/navigation';
import { lazyPage } from './lazy_page';

/**
 * A route whose page module is loaded when the route is first opened, or earlier by its
 * `prefetch`. Once loaded, the page is drawn in the same render as the push: no spinner, and
 * React does not hold the page back for the 300 ms it keeps a spinner it has shown.
 */
export function prefetchablePage<M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType,
): RouteBuilder {
  let loaded: M | null = null;
  const fetch = () =>
    load().then((m) => {
      loaded = m;
      return m;
    });
  const cold = lazyPage(fetch, pick);
  const route: RouteBuilder = () => (loaded ? createElement(pick(loaded)) : cold());
  route.prefetch = () => void fetch().catch(() => {});
  return route;
}
