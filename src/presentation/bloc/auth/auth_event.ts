/**
 * Requests handled by AuthBloc. Each subclass declares its own protected `kind`, which keeps the
 * check and logout types from being interchangeable to the type checker.
 */
export abstract class AuthEvent {
  protected abstract readonly kind: string;
}

/** Looks whether a session is stored. */
export class AuthCheckRequested extends AuthEvent {
  protected readonly kind = 'check';
}

export class AuthLoginRequested extends AuthEvent {
  protected readonly kind = 'login';

  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthLogoutRequested extends AuthEvent {
  protected readonly kind = 'logout';
}
