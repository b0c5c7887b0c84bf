/**
 * Models what can be asked of the roles list as separate classes under one abstract base, so a
 * handler can be chosen by class and read typed, read-only values. The load, load-more and refresh
 * requests carry nothing, while the others hold the ids, texts or choices they need. Constructors
 * only store their arguments; no checking or trimming happens here.
 */
export abstract class RoleEvent {}

export class RoleFetchRequested extends RoleEvent {}

export class RoleLoadMoreRequested extends RoleEvent {}

export class RoleRefreshRequested extends RoleEvent {}

export class RoleSearchChanged extends RoleEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** null: every role; true: active only; false: inactive only. */
export class RoleFilterActiveChanged extends RoleEvent {
  /**
   * Called without an argument this holds null, so `new RoleFilterActiveChanged()` removes the
   * filter.
   */
  constructor(readonly filterActive: boolean | null = null) {
    super();
  }
}

export class RoleCreateRequested extends RoleEvent {
  constructor(
    readonly name: string,
    readonly description: string | null = null,
  ) {
    super();
  }
}

/**
 * Unlike on creation, the description has no default: a caller must pass null outright, so it
 * can't be dropped by oversight.
 */
export class RoleUpdateRequested extends RoleEvent {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string | null,
  ) {
    super();
  }
}

export class RoleToggleRequested extends RoleEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class RoleDeleteRequested extends RoleEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The role's complete set of permissions after the change. */
export class RoleSyncPermissionsRequested extends RoleEvent {
  constructor(
    readonly id: string,
    readonly permissionIds: readonly string[],
  ) {
    super();
  }
}
