/*
 * Immutable session state: a status with the administrator, token and error text that go with it.
 * AuthBloc uses copyWith to carry values forward and the constructor, whose defaults are null, to
 * start clean.
 */
import { type Equatable } from '../../../core/bloc';
import { type AdminData } from '../../../data/models/auth_model';

export enum AuthStatus {
  initial = 'initial',
  loading = 'loading',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  failure = 'failure',
}

export class AuthState implements Equatable {
  constructor(
    readonly status: AuthStatus = AuthStatus.initial,
    readonly admin: AdminData | null = null,
    readonly accessToken: string | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** A value that is omitted or null keeps the current one. */
  copyWith(args: {
    /**
     * Required, so every copy has to name the status it moves to.
     */
    status: AuthStatus;
    admin?: AdminData | null;
    accessToken?: string | null;
    errorMessage?: string | null;
  }): AuthState {
    // `??` replaces only null and undefined, so an empty token is taken over as given.
    return new AuthState(
      args.status,
      args.admin ?? this.admin,
      args.accessToken ?? this.accessToken,
      args.errorMessage ?? this.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.admin, this.accessToken, this.errorMessage];
  }
}
