/*
 * Holds the donation form's state on two separate tracks, one for loading its data and one for
 * sending a donation. Both the constructor and copyWith take a partial set of fields: the first
 * fills gaps with defaults, the second with the current values.
 */
import { type Equatable } from '../../../core/bloc';
import { type DonasiData } from '../../../data/models/donasi_model';

export enum DonasiLoadStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum DonasiSubmitStatus {
  idle = 'idle',
  submitting = 'submitting',
  success = 'success',
  failure = 'failure',
}

interface DonasiFields {
  loadStatus: DonasiLoadStatus;
  submitStatus: DonasiSubmitStatus;
  data: DonasiData | null;
  loadError: string | null;
  submitMessage: string | null;
  submitError: string | null;
  donationUid: string | null;
}

export class DonasiState implements Equatable {
  readonly loadStatus: DonasiLoadStatus;
  readonly submitStatus: DonasiSubmitStatus;
  readonly data: DonasiData | null;
  readonly loadError: string | null;
  readonly submitMessage: string | null;
  readonly submitError: string | null;
  readonly donationUid: string | null;

  /**
   * With no argument this gives the starting state: initial, idle and five nulls.
   */
  constructor(f: Partial<DonasiFields> = {}) {
    this.loadStatus = f.loadStatus ?? DonasiLoadStatus.initial;
    this.submitStatus = f.submitStatus ?? DonasiSubmitStatus.idle;
    this.data = f.data ?? null;
    this.loadError = f.loadError ?? null;
    this.submitMessage = f.submitMessage ?? null;
    this.submitError = f.submitError ?? null;
    this.donationUid = f.donationUid ?? null;
  }

  /** A field not given (or null) keeps its value: a copy never clears one. */
  copyWith(f: Partial<DonasiFields>): DonasiState {
    // After a failed submit, the copy for the next try has submitting as its status but still the
    // old submitError. The texts therefore count only together with their status.
    return new DonasiState({
      loadStatus: f.loadStatus ?? this.loadStatus,
      submitStatus: f.submitStatus ?? this.submitStatus,
      data: f.data ?? this.data,
      loadError: f.loadError ?? this.loadError,
      submitMessage: f.submitMessage ?? this.submitMessage,
      submitError: f.submitError ?? this.submitError,
      donationUid: f.donationUid ?? this.donationUid,
    });
  }

  /**
   * Lists all seven fields; one added to the class has to be added here too, or a comparison by
   * props would overlook it.
   */
  get props(): readonly unknown[] {
    return [
      this.loadStatus,
      this.submitStatus,
      this.data,
      this.loadError,
      this.submitMessage,
      this.submitError,
      this.donationUid,
    ];
  }
}
