/*
 * Tracks the introduction pages and records when the visitor has finished them. Page changes just
 * replace the state with the new index, starting from 0, while completion writes a flag to local
 * storage.
 */
import { Bloc } from '../../core/bloc';
import type { LocalStorageService } from '../../data/services/local_storage_service';

export class PageChangedEvent {
  constructor(readonly pageIndex: number) {}
}
export class CompleteOnboardingEvent {}
export type OnboardingEvent = PageChangedEvent | CompleteOnboardingEvent;

export class OnboardingInitial {
  constructor(readonly pageIndex = 0) {}
  get props() {
    return [this.pageIndex];
  }
}
export class OnboardingCompleted {}
export type OnboardingState = OnboardingInitial | OnboardingCompleted;

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly storage: LocalStorageService) {
    super(new OnboardingInitial());
    this.on(PageChangedEvent, (e, emit) => emit(new OnboardingInitial(e.pageIndex)));
    this.on(CompleteOnboardingEvent, async (_e, emit) => {
      // The flag is stored before completion is announced; if the write fails, OnboardingCompleted
      // is not emitted.
      await this.storage.setBool('has_seen_onboarding', true);
      emit(new OnboardingCompleted());
    });
  }
}
