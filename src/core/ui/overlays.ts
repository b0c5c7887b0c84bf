import { type ReactNode } from 'react';
import { Emitter } from '../utils/emitter';

export type CloseOverlay<T> = (result?: T) => void;
export type OverlayRender<T> = (close: CloseOverlay<T>) => ReactNode;

export interface SheetOptions {
  /** Fractions of the screen height the sheet can be dragged to (include 0 to drag it away). */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** A sheet as tall as its content grows to at most this fraction of the screen height. */
  maxHeight?: number;
  /** Accessible name of the sheet. */
  label?: string;
  /** Closed by a tap outside, a drag down or the back button (default true). */
  dismissible?: boolean;
}

export interface DialogOptions {
  label?: string;
  dismissible?: boolean;
}

export interface OverlayEntry {
  id: number;
  kind: 'sheet' | 'dialog';
  render: OverlayRender<unknown>;
  label?: string;
  breakpoints?: number[];
  initialBreakpoint?: number;
  maxHeight?: number;
  dismissible: boolean;
  open: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
  settled: boolean;
  fallback: ReturnType<typeof setTimeout> | null;
}

// The modal normally reports its dismissal; this only tidies up if it never does.
const REMOVE_FALLBACK_MS = 1500;

/** The open sheets and dialogs, drawn by `OverlayHost` in the order they were opened. */
export class OverlayStore {
  readonly changes = new Emitter<void>();
  private list: readonly OverlayEntry[] = [];
  private pending = new Map<number, Pending>();
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  open<T>(
    kind: OverlayEntry['kind'],
    render: OverlayRender<T>,
    opts: SheetOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(id, {
        resolve: resolve as (v: unknown) => void,
        settled: false,
        fallback: null,
      });
      const entry: OverlayEntry = {
        id,
        kind,
        render: render as OverlayRender<unknown>,
        label: opts.label,
        breakpoints: opts.breakpoints,
        initialBreakpoint: opts.initialBreakpoint,
        maxHeight: opts.maxHeight,
        dismissible: opts.dismissible ?? true,
        open: true,
      };
      this.set([...this.list, entry]);
    });
  }

  /** Closes an overlay from inside with a result; the promise settles at once. */
  close(id: number, result?: unknown): void {
    this.settle(id, result);
    const entry = this.list.find((e) => e.id === id);
    if (!entry || !entry.open) return;
    this.set(this.list.map((e) => (e.id === id ? { ...e, open: false } : e)));
    const p = this.pending.get(id);
    if (p) p.fallback = setTimeout(() => this.remove(id), REMOVE_FALLBACK_MS);
  }

  /** The modal is going away by itself (tap outside, drag, back button): no result. */
  willDismiss(id: number): void {
    this.settle(id, undefined);
  }

  /** The modal has left the screen. */
  didDismiss(id: number): void {
    this.settle(id, undefined);
    // Ionic is still tidying the modal up inside this event; unmount it afterwards.
    setTimeout(() => this.remove(id), 0);
  }

  /** Closes everything without results (sign-out). */
  closeAll(): void {
    for (const e of this.list) if (e.open) this.close(e.id, undefined);
  }

  /** Closes everything and waits until the modals have gone (between tests). */
  async closeAllAndWait(timeoutMs = 2000): Promise<void> {
    if (this.list.length === 0) return;
    this.closeAll();
    const deadline = Date.now() + timeoutMs;
    while (this.list.length > 0 && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 10));
    }
    this.reset();
  }

  /** Forgets every overlay at once, for use when no host is mounted (tests). */
  reset(): void {
    for (const e of this.list) this.settle(e.id, undefined);
    for (const p of this.pending.values()) if (p.fallback) clearTimeout(p.fallback);
    this.pending.clear();
    this.set([]);
  }

  private settle(id: number, result: unknown): void {
    const p = this.pending.get(id);
    if (!p || p.settled) return;
    p.settled = true;
    p.resolve(result);
  }

  private remove(id: number): void {
    const p = this.pending.get(id);
    if (p?.fallback) clearTimeout(p.fallback);
    this.pending.delete(id);
    if (!this.list.some((e) => e.id === id)) return;
    this.set(this.list.filter((e) => e.id !== id));
  }

  private set(list: readonly OverlayEntry[]): void {
    this.list = list;
    this.changes.emit();
  }
}

export const overlays = new OverlayStore();

/**
 * Opens a bottom sheet; `render` gets the function that closes it with a result. Without
 * breakpoints the sheet is as tall as its content and can be dragged down to close.
 * Contexts inside are those of `OverlayHost`: pass a page's state holder in through the closure.
 */
export function showBottomSheet<T>(
  render: OverlayRender<T>,
  opts?: SheetOptions,
): Promise<T | undefined> {
  return overlays.open('sheet', render, opts);
}

/** Opens a centred dialog; resolves with the value given to `close`, or undefined when dismissed. */
export function showDialog<T>(
  render: OverlayRender<T>,
  opts?: DialogOptions,
): Promise<T | undefined> {
  return overlays.open('dialog', render, opts);
}
