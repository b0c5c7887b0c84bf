import { statesEqual } from './equality';

type StateListener<S> = (state: S, previous: S) => void;

/** A holder of one immutable state with listeners; the base of `Bloc` and `Cubit`. */
export abstract class StateStreamable<S> {
  private current: S;
  private listeners = new Set<StateListener<S>>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Emits `next` unless the holder is closed or `next` equals the current state. */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (statesEqual(next, this.current)) return;
    const prev = this.current;
    this.current = next;
    for (const l of [...this.listeners]) l(next, prev);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Hook for subclasses to release timers and subscriptions. */
  protected onClose(): void {}
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateStreamable<S> {
  protected constructor(initial: S) {
    super(initial);
  }
}

export type Emit<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes have any constructor shape
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * A state holder driven by events. Handlers are registered per event class and run as events
 * arrive, without a queue; `emit` reads against the state current at that moment.
 */
export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  private handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly emitFn: Emit<S> = (s) => this.emit(s);

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Sends an event; the returned promise ends when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
    try {
      const r = entry.handler(event, this.emitFn);
      return Promise.resolve(r).catch((e: unknown) => this.onError(e));
    } catch (e) {
      this.onError(e);
      return Promise.resolve();
    }
  }

  protected onError(e: unknown): void {
    console.error(e instanceof Error ? e.message : String(e));
  }
}
