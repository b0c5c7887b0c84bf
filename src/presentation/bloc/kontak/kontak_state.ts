/*
 * Describes the contact page as one immutable value, with the page load and the sending tracked by
 * two independent statuses. The bloc derives each next state from the current one through
 * copyWith. A new field has to be added to the constructor, to copyWith and to props, since each
 * of them lists the fields by hand.
 */
import { type Equatable } from '../../../core/bloc';
import { type KontakCaptcha, type KontakSettings } from '../../../data/models/kontak_model';

export enum KontakStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum SubmitStatus {
  idle = 'idle',
  submitting = 'submitting',
  success = 'success',
  failure = 'failure',
}

interface KontakFields {
  status: KontakStatus;
  settings: KontakSettings | null;
  captcha: KontakCaptcha | null;
  captchaRefreshing: boolean;
  submitStatus: SubmitStatus;
  /**
   * Shared by both paths: a failed page load and a failed sending write here, so the statuses tell
   * which one the text belongs to.
   */
  errorMessage: string;
  submitMessage: string;
}

export class KontakState implements Equatable {
  readonly status: KontakStatus;
  readonly settings: KontakSettings | null;
  readonly captcha: KontakCaptcha | null;
  readonly captchaRefreshing: boolean;
  readonly submitStatus: SubmitStatus;
  readonly errorMessage: string;
  readonly submitMessage: string;

  /**
   * Only null and undefined fall back to the defaults; false and an empty text are kept as given.
   * That is why copyWith({ captchaRefreshing: false }) really lowers the flag.
   */
  constructor(f: Partial<KontakFields> = {}) {
    this.status = f.status ?? KontakStatus.initial;
    this.settings = f.settings ?? null;
    this.captcha = f.captcha ?? null;
    this.captchaRefreshing = f.captchaRefreshing ?? false;
    this.submitStatus = f.submitStatus ?? SubmitStatus.idle;
    this.errorMessage = f.errorMessage ?? '';
    this.submitMessage = f.submitMessage ?? '';
  }

  /** A value not given (or null) keeps the current one: settings and captcha are never cleared. */
  copyWith(f: { [K in keyof KontakFields]?: KontakFields[K] | null }): KontakState {
    return new KontakState({
      status: f.status ?? this.status,
      settings: f.settings ?? this.settings,
      captcha: f.captcha ?? this.captcha,
      captchaRefreshing: f.captchaRefreshing ?? this.captchaRefreshing,
      submitStatus: f.submitStatus ?? this.submitStatus,
      errorMessage: f.errorMessage ?? this.errorMessage,
      submitMessage: f.submitMessage ?? this.submitMessage,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.settings,
      this.captcha,
      this.captchaRefreshing,
      this.submitStatus,
      this.errorMessage,
      this.submitMessage,
    ];
  }
}
