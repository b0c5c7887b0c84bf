/**
 * Defines the requests the accounts list accepts, from loading and searching to changing single
 * accounts. They are plain carriers of values without behaviour, and the bloc chooses its handler
 * by their class.
 */
export abstract class AdminUserEvent {}

export class AdminUserFetchRequested extends AdminUserEvent {}

export class AdminUserLoadMoreRequested extends AdminUserEvent {}

export class AdminUserRefreshRequested extends AdminUserEvent {}

export class AdminUserSearchChanged extends AdminUserEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The password travels with the event to the server only; no state keeps it. */
export class AdminUserCreateRequested extends AdminUserEvent {
  constructor(
    readonly name: string,
    readonly username: string,
    readonly password: string,
    readonly roleId: string,
    readonly email: string | null = null,
  ) {
    super();
  }
}

/**
 * The order differs from the create event: here `email` stands before `roleId`, there after it.
 * Both accept strings, so the compiler does not notice a swap.
 */
export class AdminUserUpdateRequested extends AdminUserEvent {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly username: string,
    readonly email: string | null,
    readonly roleId: string,
  ) {
    super();
  }
}

/**
 * Carries no target state, just the account, so sending it twice flips the account back.
 */
export class AdminUserToggleRequested extends AdminUserEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AdminUserResetPasswordRequested extends AdminUserEvent {
  constructor(
    readonly id: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class AdminUserDeleteRequested extends AdminUserEvent {
  constructor(readonly id: string) {
    super();
  }
}
