/*
 * Checks the two steps of a first launch: the splash wait with its choice of destination, and the
 * onboarding that sets the flag this choice depends on. Both blocs work on the same storage
 * instance and the same key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from '../../data/services/local_storage_service';
import {
  CheckFirstLaunchEvent,
  NavigateToHome,
  NavigateToOnboarding,
  SplashBloc,
  SplashInitial,
} from './splash_bloc';
import {
  CompleteOnboardingEvent,
  OnboardingBloc,
  OnboardingCompleted,
  type OnboardingInitial,
  PageChangedEvent,
} from './onboarding_bloc';

// Puts the real clock back even after a failed test, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SplashBloc', () => {
  it.each([
    [false, NavigateToOnboarding],
    [true, NavigateToHome],
  ])('after 3 seconds with the flag %s goes to %s', async (seen, target) => {
    const storage = LocalStorageService.instance;
    // Written while the real clock is still running; the timers are faked only afterwards.
    if (seen) await storage.setBool('has_seen_onboarding', true);
    vi.useFakeTimers();
    const bloc = new SplashBloc(storage);
    // Not awaited, because the countdown moves only when the test advances the clock; waiting here
    // would hang.
    void bloc.add(new CheckFirstLaunchEvent());
    // Together with the single millisecond below this marks the exact limit: still the initial
    // state at 2999, the target at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(bloc.state).toBeInstanceOf(SplashInitial);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBeInstanceOf(target);
  });
});

describe('OnboardingBloc', () => {
  it('tracks the page and, once completed, the flag is set for the next launch', async () => {
    const storage = LocalStorageService.instance;
    // Holds only if storage starts empty for this test, as a splash case above sets the same flag.
    expect(storage.getBool('has_seen_onboarding')).toBe(false);
    const bloc = new OnboardingBloc(storage);
    await bloc.add(new PageChangedEvent(2));
    // The cast is for the type checker alone; a different state would have no `pageIndex` of 2 and
    // fail the check.
    expect((bloc.state as OnboardingInitial).pageIndex).toBe(2);
    await bloc.add(new CompleteOnboardingEvent());
    expect(bloc.state).toBeInstanceOf(OnboardingCompleted);
    expect(storage.getBool('has_seen_onboarding')).toBe(true);
  });
});
