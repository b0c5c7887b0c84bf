/*
 * Immutable state of the website settings: a status, the last known settings and two optional
 * messages. Changes go through `copyWith`, which needs a status and carries over the settings
 * unless new ones are given.
 */
import { type Equatable } from '../../../core/bloc';
import { type WebSettings } from '../../../data/models/web_settings_model';

export enum WebSettingsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  saving = 'saving',
  error = 'error',
}

/** Left out of `copyWith`: the message is kept; passed as null or undefined: it is cleared. */
const KEEP = Symbol('keep');
type Kept<T> = T | typeof KEEP;

export class WebSettingsState implements Equatable {
  constructor(
    readonly status: WebSettingsStatus = WebSettingsStatus.initial,
    readonly settings: WebSettings | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
    readonly successMessage: string | undefined = undefined,
  ) {}

  copyWith(c: {
    status: WebSettingsStatus;
    settings?: WebSettings;
    errorMessage?: Kept<string | null | undefined>;
    successMessage?: Kept<string | null | undefined>;
  }): WebSettingsState {
    // Tests for the key, not the value. With `{ status, errorMessage: null }` the error is
    // cleared, while the absent `successMessage` becomes KEEP and its old text survives.
    const error = 'errorMessage' in c ? c.errorMessage : KEEP;
    const success = 'successMessage' in c ? c.successMessage : KEEP;
    // `settings` has no such marker: undefined keeps the old ones, so a copy cannot clear them.
    return new WebSettingsState(
      c.status,
      c.settings ?? this.settings,
      error === KEEP ? this.errorMessage : (error ?? undefined),
      success === KEEP ? this.successMessage : (success ?? undefined),
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.settings, this.errorMessage, this.successMessage];
  }
}
