/*
 * Pins down how state holders treat equal states, overlapping events and closing, using a small
 * cubit and a small bloc over the same state class. Fake timers make the order in which the slow
 * handlers finish exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './bloc';

/**
 * `props` is what the equality check reads, so two instances with the same number and tags count
 * as one state.
 */
class Count {
  constructor(
    readonly n: number,
    readonly tags: string[] = [],
  ) {}
  get props() {
    return [this.n, this.tags];
  }
}
class Inc {}
class SlowSet {
  constructor(
    readonly n: number,
    readonly ms: number,
  ) {}
}

class CounterBloc extends Bloc<Inc | SlowSet, Count> {
  constructor() {
    super(new Count(0));
    // Reads the state when the event is handled, so successive increments add up.
    this.on(Inc, (_e, emit) => emit(new Count(this.state.n + 1)));
    this.on(SlowSet, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit(new Count(e.n));
    });
  }
}

class TagCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number, tags: string[]) {
    this.emit(new Count(n, tags));
  }
}

describe('Bloc', () => {
  it('emits new states to subscribers and skips a state equal to the current one', () => {
    const c = new TagCubit();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(1, ['a']);
    c.set(1, ['a']); // deep-equal props: not emitted
    c.set(1, ['b']);
    // Three calls give two emissions: the second equals the first and is dropped, while the third
    // keeps n at 1 but changes the tags.
    expect(seen).toEqual([1, 1]);
    expect(c.state.tags).toEqual(['b']);
  });

  it('runs handlers as events arrive, without a queue: the last to finish decides', async () => {
    vi.useFakeTimers();
    const b = new CounterBloc();
    // Both handlers start at once: 7 lands at 10 ms, then the older event overwrites it with 5 at
    // 100 ms.
    const slow = b.add(new SlowSet(5, 100));
    const fast = b.add(new SlowSet(7, 10));
    await vi.advanceTimersByTimeAsync(10);
    expect(b.state.n).toBe(7);
    await vi.advanceTimersByTimeAsync(90);
    await Promise.all([slow, fast]);
    expect(b.state.n).toBe(5);
    vi.useRealTimers();
  });

  it('ignores emits after close and events sent to a closed holder', async () => {
    vi.useFakeTimers();
    const b = new CounterBloc();
    const listener = vi.fn();
    b.subscribe(listener);
    const pending = b.add(new SlowSet(9, 50));
    // Closes while the handler still waits, so its later emit of 9 is dropped and the state stays
    // 0.
    b.close();
    await vi.advanceTimersByTimeAsync(50);
    await pending;
    await b.add(new Inc());
    expect(b.state.n).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
