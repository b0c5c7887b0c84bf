import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { cssColor } from './colors';
import { snackBars, type SnackBarController } from './snack_bar';
import './ui.css';

interface SnackBarHostProps {
  /** Room kept below floating snack bars in every page, in px (above the safe area). */
  bottomOffset?: number;
  controller?: SnackBarController;
}

/** Draws the snack bar on screen. Mounted once by the app root. */
export function SnackBarHost({ bottomOffset = 0, controller = snackBars }: SnackBarHostProps) {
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
  const region = (
    <div
      className={`app-snackbar-region${floating ? ' app-snackbar-region-floating' : ''}`}
      style={{ bottom: `calc(var(--ion-safe-area-bottom, 0px) + ${offset}px)` }}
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
