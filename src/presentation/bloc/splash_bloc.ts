/*
 * Holds the splash screen for three seconds, then chooses between home and onboarding from a
 * stored flag. The check event starts the countdown, and the state class emitted at its end names
 * the destination. The timer is kept on the instance so that a new check or closing the bloc can
 * cancel it.
 */
import { Bloc } from '../../core/bloc';
import type { LocalStorageService } from '../../data/services/local_storage_service';

export class CheckFirstLaunchEvent {}
export type SplashEvent = CheckFirstLaunchEvent;

export class SplashInitial {}
export class NavigateToHome {}
export class NavigateToOnboarding {}
export type SplashState = SplashInitial | NavigateToHome | NavigateToOnboarding;

export const SPLASH_DELAY_MS = 3000;

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly storage: LocalStorageService) {
    super(new SplashInitial());
    this.on(CheckFirstLaunchEvent, (_e, emit) => {
      return new Promise<void>((resolve) => {
        // A repeated check restarts the countdown, so two timers never run side by side.
        clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          // Read when the time is up, so a flag set during the wait still counts.
          const seen = this.storage.getBool('has_seen_onboarding');
          emit(seen ? new NavigateToHome() : new NavigateToOnboarding());
          resolve();
        }, SPLASH_DELAY_MS);
      });
    });
  }

  /**
   * Without this, a countdown still running would emit a state after the bloc was closed.
   */
  protected override onClose(): void {
    clearTimeout(this.timer);
  }
}
