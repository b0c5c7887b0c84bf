import { IonModal } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { overlays, type OverlayEntry, type OverlayStore } from './overlays';
import './ui.css';

/** Draws the open sheets and dialogs. Mounted once by the app root. */
export function OverlayHost({ store = overlays }: { store?: OverlayStore }) {
  const entries = useSyncExternalStore(
    (cb) => store.changes.subscribe(cb),
    () => store.entries,
    () => store.entries,
  );
  return (
    <>
      {entries.map((e) => (
        <OverlayModal key={e.id} entry={e} store={store} />
      ))}
    </>
  );
}

function OverlayModal({ entry, store }: { entry: OverlayEntry; store: OverlayStore }) {
  const close = (result?: unknown) => store.close(entry.id, result);
  const common = {
    isOpen: entry.open,
    'aria-label': entry.label,
    backdropDismiss: entry.dismissible,
    canDismiss: entry.dismissible ? true : (_data?: unknown, role?: string) => closeAllowed(role),
    onWillDismiss: () => store.willDismiss(entry.id),
    onDidDismiss: () => store.didDismiss(entry.id),
  };

  if (entry.kind === 'dialog') {
    return (
      <IonModal {...common} className="app-dialog">
        <div className="app-dialog-surface">{entry.render(close)}</div>
      </IonModal>
    );
  }

  const custom = entry.breakpoints !== undefined && entry.breakpoints.length > 0;
  const breakpoints = custom ? entry.breakpoints! : [0, 1];
  const initial = entry.initialBreakpoint ?? breakpoints[breakpoints.length - 1];
  return (
    <IonModal
      {...common}
      className={`app-sheet${custom ? '' : ' app-sheet-auto'}`}
      breakpoints={breakpoints}
      initialBreakpoint={initial}
      // Ionic's own handle is a button with an English name; ours is decorative.
      handle={false}
    >
      <div className="app-sheet-surface">
        <div className="app-sheet-grabber" aria-hidden="true" />
        {/* The class lets Ionic tell scrolling the body from dragging the sheet. */}
        <div className="app-sheet-body ion-content-scroll-host">{entry.render(close)}</div>
      </div>
    </IonModal>
  );
}

// A modal that must not be dismissed by the user still closes when the app asks it to.
async function closeAllowed(role?: string): Promise<boolean> {
  return role !== 'backdrop' && role !== 'gesture';
}
