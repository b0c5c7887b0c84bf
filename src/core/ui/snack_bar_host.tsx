import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { appNavigator, type AppNavigator } from '../navigation/navigator';
import { cssColor } from './colors';
import { overlays, type OverlayStore } from './overlays';
import { snackBars, type SnackBarController } from './snack_bar';
import './ui.css';

interface SnackBarHostProps {
  /** Room kept below floating snack bars in every page, in px (above the safe area). */
  bottomOffset?: number;
  controller?: SnackBarController;
  /** The page stack whose top page the snack bars belong to. */
  navigator?: AppNavigator;
  /** The open sheets, whose buttons the snack bars keep free. */
  overlayStore?: OverlayStore;
}

/** Draws the snack bar on screen. Mounted once by the app root. */
export function SnackBarHost({
  bottomOffset = 0,
  controller = snackBars,
  navigator = appNavigator,
  overlayStore = overlays,
}: SnackBarHostProps) {
  useEffect(() => {
    let top = navigator.top?.key;
    return navigator.changes.subscribe(() => {
      const now = navigator.top?.key;
      if (now === top) return;
      top = now;
      controller.pageChanged();
    });
  }, [navigator, controller]);
  const sheetOpen = useSyncExternalStore(
    (cb) => overlayStore.changes.subscribe(cb),
    () => overlayStore.entries.some((e) => e.kind === 'sheet' && e.open),
    () => false,
  );
  const subscribe = (cb: () => void) => controller.changes.subscribe(cb);
  const view = useSyncExternalStore(
    subscribe,
    () => controller.current,
    () => controller.current,
  );
  const extra = useSyncExternalStore(
    subscribe,
    () => controller.bottomOffset,
    () => controller.bottomOffset,
  );
  if (typeof document === 'undefined') return null;

  const entry = view?.entry;
  const floating = entry?.floating ?? true;
  const offset = bottomOffset + extra;
  // Over an open sheet the snack bar stands at the top, clear of the sheet's buttons.
  const region = (
    <div
      className={`app-snackbar-region${floating ? ' app-snackbar-region-floating' : ''}${sheetOpen ? ' app-snackbar-region-top' : ''}`}
      style={
        sheetOpen ? undefined : { bottom: `calc(var(--ion-safe-area-bottom, 0px) + ${offset}px)` }
      }
      role="status"
      aria-live="polite"
      aria-atomic="true"
    >
      {entry && (
        <div
          key={entry.id}
          className={`app-snackbar${floating ? ' app-snackbar-floating' : ''}${view.leaving ? ' app-snackbar-leaving' : ''}`}
          style={{
            background: cssColor(entry.backgroundColor),
            color: cssColor(entry.textColor),
            borderRadius: floating ? entry.radius : 0,
          }}
          data-testid="snack-bar"
        >
          <span className="app-snackbar-message">{entry.message}</span>
          {entry.action && (
            <button
              type="button"
              className="app-snackbar-action"
              onClick={() => controller.pressAction(entry.id)}
            >
              {entry.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
  return createPortal(region, document.body);
}

/**
 * Keeps floating snack bars `px` above the bottom while `active` holds (a page with a floating
 * bottom bar passes whether it is the top page).
 */
export function useSnackBarBottomOffset(px: number, active = true): void {
  useEffect(() => {
    if (!active) return;
    return snackBars.pushBottomOffset(px);
  }, [px, active]);
}
