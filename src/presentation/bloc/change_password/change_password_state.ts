/*
 * Holds how far a password change has got and the text of its last failure, as an object that is
 * replaced and not changed.
 */
import { type Equatable } from '../../../core/bloc';

export enum ChangePasswordStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ChangePasswordState implements Equatable {
  constructor(
    readonly status: ChangePasswordStatus = ChangePasswordStatus.initial,
    readonly errorMessage: string | null = null,
  ) {}

  /** An omitted or null error text keeps the current one. */
  copyWith(args: { status: ChangePasswordStatus; errorMessage?: string | null }) {
    // Loading or success after a failure still carries the old text, so check the status before
    // showing it.
    return new ChangePasswordState(args.status, args.errorMessage ?? this.errorMessage);
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage];
  }
}
