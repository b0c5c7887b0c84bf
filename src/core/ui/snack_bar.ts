import { Emitter } from '../utils/emitter';
import { type ColorValue } from './colors';

export const SNACK_BAR_DEFAULT_MS = 4000;
export const SNACK_BAR_SUCCESS_MS = 2000;
/** Time a hidden or timed-out snack bar takes to fade out. */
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
  /** Settles when this snack bar has left the screen or was replaced. */
  closed: Promise<SnackBarClosedReason>;
}

interface Shown {
  entry: SnackBarEntry;
  done: (reason: SnackBarClosedReason) => void;
  /** True until the task that showed it has run to its end. */
  fresh: boolean;
}

/** The app's snack bars: one on screen at a time; a new one replaces it at once. */
export class SnackBarController {
  readonly changes = new Emitter<void>();
  private shown: Shown | null = null;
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
    this.end('hidden');
    const shown: Shown = { entry, done, fresh: true };
    this.shown = shown;
    queueMicrotask(() => (shown.fresh = false));
    this.setView({ entry, leaving: false });
    this.timer = setTimeout(() => this.leave('timeout'), entry.durationMs);
    return { id: entry.id, closed };
  }

  /** Ends the snack bar on screen with its fade. */
  hideCurrent(reason: SnackBarClosedReason = 'hidden'): void {
    if (!this.shown || this.leaving) return;
    this.leave(reason);
  }

  /**
   * The top page changed: the snack bar of the page left goes at once. One shown in the same task
   * as the change (a form's "saved" just before it closes) speaks of the change and stays.
   */
  pageChanged(): void {
    if (!this.shown || this.shown.fresh) return;
    this.end('hidden');
    this.setView(null);
  }

  /** Runs the action of the snack bar on screen and hides it. */
  pressAction(id: number): void {
    const s = this.shown;
    if (!s || s.entry.id !== id || this.leaving) return;
    this.leave('action');
    s.entry.action?.onPressed();
  }

  /** Drops the snack bar on screen at once. */
  clear(): void {
    if (!this.shown) return;
    this.end('cleared');
    this.setView(null);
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

  /** Forgets the snack bar on screen without drawing anything. */
  private end(reason: SnackBarClosedReason): void {
    const s = this.shown;
    this.clearTimer();
    this.shown = null;
    this.leaving = false;
    s?.done(reason);
  }

  private leave(reason: SnackBarClosedReason): void {
    const s = this.shown;
    if (!s) return;
    this.clearTimer();
    this.leaving = true;
    this.setView({ entry: s.entry, leaving: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.shown !== s) return;
      this.end(reason);
      this.setView(null);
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
