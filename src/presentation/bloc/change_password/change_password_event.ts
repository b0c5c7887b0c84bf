export abstract class ChangePasswordEvent {
  protected abstract readonly kind: string;
}

export class ChangePasswordSubmitted extends ChangePasswordEvent {
  protected readonly kind = 'submitted';

  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

/** Back to the initial state once a result was shown. */
export class ChangePasswordReset extends ChangePasswordEvent {
  protected readonly kind = 'reset';
}
