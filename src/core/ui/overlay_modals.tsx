import { modalController, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { type OverlayEntry, type OverlayStore } from './overlays';

defineCustomElement();

/** Makes one modal and drops it unshown, so that the first real one is drawn sooner. */
export async function warmModal(): Promise<void> {
  const modal = await modalController.create({ component: document.createElement('div') });
  modal.remove();
}

/** The open sheets and dialogs as Ionic modals (this module loads with the first overlay). */
export function OverlayModals({
  entries,
  store,
}: {
  entries: readonly OverlayEntry[];
  store: OverlayStore;
}) {
  return (
    <>
      {entries.map((e) => (
        <OverlayModal key={e.id} entry={e} store={store} />
      ))}
    </>
  );
}

function modalOptions(entry: OverlayEntry, component: HTMLElement): ModalOptions {
  const base: ModalOptions = {
    component,
    backdropDismiss: entry.dismissible,
    // A modal the user may not dismiss still closes when the app asks it to.
    canDismiss: entry.dismissible
      ? true
      : async (_data?: unknown, role?: string) => role !== 'backdrop' && role !== 'gesture',
    htmlAttributes: entry.label ? { 'aria-label': entry.label } : undefined,
  };
  if (entry.kind === 'dialog') return { ...base, cssClass: 'app-dialog' };
  const custom = entry.breakpoints !== undefined && entry.breakpoints.length > 0;
  const breakpoints = custom ? entry.breakpoints! : [0, 1];
  return {
    ...base,
    cssClass: custom ? 'app-sheet' : ['app-sheet', 'app-sheet-auto'],
    breakpoints,
    initialBreakpoint: entry.initialBreakpoint ?? breakpoints[breakpoints.length - 1],
    // Ionic's own handle is a button with an English name; ours is decorative.
    handle: false,
  };
}

/**
 * One modal made by Ionic's controller; React draws its content through a portal, so React
 * never owns the modal element that Ionic moves around.
 */
function OverlayModal({ entry, store }: { entry: OverlayEntry; store: OverlayStore }) {
  const [host] = useState(() => document.createElement('div'));
  const modalRef = useRef<HTMLIonModalElement | null>(null);
  const openRef = useRef(entry.open);

  useEffect(() => {
    openRef.current = entry.open;
    if (!entry.open) void modalRef.current?.dismiss();
  }, [entry.open]);

  useEffect(() => {
    let cancelled = false;
    let modal: HTMLIonModalElement | null = null;
    void (async () => {
      modal = await modalController.create(modalOptions(entry, host));
      if (cancelled) {
        modal.remove();
        return;
      }
      modalRef.current = modal;
      modal.addEventListener('ionModalWillDismiss', () => store.willDismiss(entry.id));
      modal.addEventListener('ionModalDidDismiss', () => store.didDismiss(entry.id));
      await modal.present();
      if (!openRef.current) await modal.dismiss();
    })().catch(() => store.didDismiss(entry.id));
    return () => {
      cancelled = true;
      modalRef.current = null;
      void modal?.dismiss();
    };
    // The modal is made once per entry; later changes arrive through `open`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const content =
    entry.kind === 'dialog' ? (
      <div className="app-dialog-surface">{entry.render(close)}</div>
    ) : (
      <div
        className="app-sheet-surface"
        style={
          entry.maxHeight === undefined
            ? undefined
            : ({ '--app-sheet-max-height': `${entry.maxHeight * 100}vh` } as CSSProperties)
        }
      >
        <div className="app-sheet-grabber" aria-hidden="true" />
        {/* The class lets Ionic tell scrolling the body from dragging the sheet. */}
        <div className="app-sheet-body ion-content-scroll-host">{entry.render(close)}</div>
      </div>
    );
  return createPortal(content, host);

  function close(result?: unknown) {
    store.close(entry.id, result);
  }
}
