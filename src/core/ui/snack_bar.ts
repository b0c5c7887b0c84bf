import { Emitter } from '../utils/emitter';
import { type ColorValue } from './colors';

export const SNACK_BAR_DEFAULT_MS = 4000;
export const SNACK_BAR_SUCCESS_MS = 2000;
/** Time the leaving snack bar fades out before the next one comes in. */
export const SNACK_BAR_EXIT_MS = 200;

export const SUCCESS_GREEN = 0xff22c55e;
export const ERROR_RED = 0xffef4444;

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarOptions {
  message: string;
  /** ARGB integer or CSS colour; a dark grey when not given. */
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  durationMs?: number;
  /** Floating: inset from the edges with rounded corners (the default). */
  floating?: boolean;
  /** Corner radius of a floating snack bar. */
  radius?: number;
  action?: SnackBarAction;
}

export type SnackBarClosedReason = 'timeout' | 'hidden' | 'action' | 'cleared';

export interface SnackBarEntry extends Required<Omit<SnackBarOptions, 'action' | 'textColor'>> {
  id: number;
  textColor: ColorValue;
  action?: SnackBarAction;
}

export interface SnackBarView {
  entry: SnackBarEntry;
  leaving: boolean;
}

export interface SnackBarHandle {
  id: number;
  /** Settles when this snack bar has left the screen (or was dropped from the queue). */
  closed: Promise<SnackBarClosedReason>;
}

interface Queued {
  entry: SnackBarEntry;
  done: (reason: SnackBarClosedReason) => void;
}

/** The app's snack bars: one on screen at a time, the others wait in order. */
export class SnackBarController {
  readonly changes = new Emitter<void>();
  private queue: Queued[] = [];
  private shown: Queued | null = null;
  private leaving = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private view: SnackBarView | null = null;
  private offsets: { id: number; px: number }[] = [];

  /** What the host draws now. */
  get current(): SnackBarView | null {
    return this.view;
  }

  /** Extra space below a floating snack bar (a floating bottom bar), the latest request wins. */
  get bottomOffset(): number {
    return this.offsets.length ? this.offsets[this.offsets.length - 1].px : 0;
  }

  show(options: SnackBarOptions): SnackBarHandle {
    const entry: SnackBarEntry = {
      id: this.nextId++,
      message: options.message,
      backgroundColor: options.backgroundColor ?? 0xff323232,
      textColor: options.textColor ?? 0xffffffff,
      durationMs: options.durationMs ?? SNACK_BAR_DEFAULT_MS,
      floating: options.floating ?? true,
      radius: options.radius ?? 10,
      action: options.action,
    };
    let done!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (done = resolve));
    this.queue.push({ entry, done });
    if (!this.shown) this.next();
    return { id: entry.id, closed };
  }

  /** Ends the snack bar on screen; the next one in the queue follows. */
  hideCurrent(reason: SnackBarClosedReason = 'hidden'): void {
    if (!this.shown || this.leaving) return;
    this.leave(reason);
  }

  /** Runs the action of the snack bar on screen and hides it. */
  pressAction(id: number): void {
    const s = this.shown;
    if (!s || s.entry.id !== id || this.leaving) return;
    this.leave('action');
    s.entry.action?.onPressed();
  }

  /** Drops the queue and the snack bar on screen at once. */
  clear(): void {
    if (!this.shown && this.queue.length === 0) return;
    this.clearTimer();
    const all = [...(this.shown ? [this.shown] : []), ...this.queue];
    this.queue = [];
    this.shown = null;
    this.leaving = false;
    this.setView(null);
    for (const q of all) q.done('cleared');
  }

  /** Asks for `px` of room below floating snack bars until the returned function is called. */
  pushBottomOffset(px: number): () => void {
    const id = this.nextId++;
    this.offsets.push({ id, px });
    this.changes.emit();
    return () => {
      this.offsets = this.offsets.filter((o) => o.id !== id);
      this.changes.emit();
    };
  }

  private next(): void {
    const q = this.queue.shift() ?? null;
    this.shown = q;
    this.leaving = false;
    if (!q) {
      this.setView(null);
      return;
    }
    this.setView({ entry: q.entry, leaving: false });
    this.timer = setTimeout(() => this.leave('timeout'), q.entry.durationMs);
  }

  private leave(reason: SnackBarClosedReason): void {
    const s = this.shown;
    if (!s) return;
    this.clearTimer();
    this.leaving = true;
    this.setView({ entry: s.entry, leaving: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      s.done(reason);
      this.next();
    }, SNACK_BAR_EXIT_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setView(v: SnackBarView | null): void {
    this.view = v;
    this.changes.emit();
  }
}

export const snackBars = new SnackBarController();

export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  return snackBars.show(options);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}

/** Green floating snack bar of a list page's success text, 2 seconds. */
export function showSuccessSnackBar(text: string, durationMs = SNACK_BAR_SUCCESS_MS) {
  return snackBars.show({ message: text, backgroundColor: SUCCESS_GREEN, durationMs });
}

/** Red floating snack bar of a failure text, the standard 4 seconds. */
export function showErrorSnackBar(text: string, durationMs = SNACK_BAR_DEFAULT_MS) {
  return snackBars.show({ message: text, backgroundColor: ERROR_RED, durationMs });
}
