import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appNavigator, type AppNavigator, type PageEntry } from './navigator';

interface PageScope {
  navigator: AppNavigator;
  entry: PageEntry;
  isTop: boolean;
}

const PageContext = createContext<PageScope | null>(null);

function useStack(nav: AppNavigator): readonly PageEntry[] {
  return useSyncExternalStore(
    (cb) => nav.changes.subscribe(cb),
    () => nav.pages,
    () => nav.pages,
  );
}

/**
 * Renders the page stack: every page stays mounted, the top one is shown with a slide-in; the
 * hidden ones are inert. Keeps the address bar and the back buttons in step with the stack.
 */
export function PageStack({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const pages = useStack(navigator);
  const settling = useSettlingPage(navigator);
  useHistorySync(navigator);
  useHardwareBack(navigator);
  return (
    <>
      {pages.map((entry, i) => {
        const isTop = i === pages.length - 1;
        const waits = isTop && entry.key === settling;
        return (
          <div
            key={entry.key}
            className={`app-page ion-page${isTop ? ' app-page-top' : ' app-page-hidden'}${i > 0 ? ' app-page-pushed' : ''}`}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={waits ? { pointerEvents: 'none' } : undefined}
            data-route={entry.name ?? undefined}
          >
            <PageContext.Provider value={{ navigator, entry, isTop }}>
              {entry.element}
            </PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}

/** How long a page uncovered by a closing one ignores taps: the rest of a double tap lands here. */
export const SETTLE_MS = 350;

/** The key of the page that a page closing above has just uncovered, until it has settled. */
function useSettlingPage(nav: AppNavigator): number | null {
  const [settling, setSettling] = useState<number | null>(null);
  useEffect(() => {
    let count = nav.pages.length;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsub = nav.changes.subscribe(() => {
      const now = nav.pages;
      if (now.length < count && now.length > 0) {
        clearTimeout(timer);
        setSettling(now[now.length - 1].key);
        timer = setTimeout(() => setSettling(null), SETTLE_MS);
      }
      count = now.length;
    });
    return () => {
      unsub();
      clearTimeout(timer);
    };
  }, [nav]);
  return settling;
}

function useHistorySync(nav: AppNavigator) {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    // Two history entries at most: the base, and a "trap" while more than one page is open, so
    // the browser's back button reaches us as a popstate we can answer with a back action.
    let trapped = false;
    const sync = () => {
      const name = nav.currentRouteName ?? '/';
      const url = name + window.location.search;
      if (nav.canPop && !trapped) {
        window.history.pushState({ kalvoraTrap: true }, '', url);
        trapped = true;
      } else {
        window.history.replaceState(window.history.state, '', url);
      }
    };
    const onPop = () => {
      trapped = false;
      nav.handleBack();
      sync();
    };
    sync();
    const unsub = nav.changes.subscribe(sync);
    window.addEventListener('popstate', onPop);
    return () => {
      unsub();
      window.removeEventListener('popstate', onPop);
    };
  }, [nav]);
}

function useHardwareBack(nav: AppNavigator) {
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register?: (prio: number, handler: () => void) => void }>)
        .detail;
      if (detail?.register) {
        // Priority above Ionic's own overlays (which use 100) is not wanted; 10 keeps sheets first.
        detail.register(10, () => {
          nav.maybePop();
        });
      }
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [nav]);
}

/** The navigator and this page's own place on the stack. */
export function usePage() {
  const scope = useContext(PageContext);
  const nav = scope?.navigator ?? appNavigator;
  return {
    navigator: nav,
    isTop: scope?.isTop ?? true,
    /** Closes this page (and anything above it) with a result. */
    close: (result?: unknown) => {
      if (scope) nav.popPage(scope.entry.key, result);
      else nav.pop(result);
    },
  };
}

export function useNavigator(): AppNavigator {
  return useContext(PageContext)?.navigator ?? appNavigator;
}

/** Refuses back actions while `allow()` returns false (the splash, a form with unsaved input). */
export function useBackGuard(allow: () => boolean): void {
  const scope = useContext(PageContext);
  const ref = useRef(allow);
  useEffect(() => {
    ref.current = allow;
  });
  useEffect(() => {
    if (!scope) return;
    const guard = () => ref.current();
    scope.entry.guards.add(guard);
    return () => {
      scope.entry.guards.delete(guard);
    };
  }, [scope]);
}

/** True while this page is the top of the stack. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}
