/*
 * Reads back-office accounts, their roles and the role options of the account forms from server
 * answers. Both entry points take an unknown value and pass it through requireMap before reading;
 * the list then goes through readTolerantList and AdminUser.fromJson row by row. An account is
 * built from one fields object, which lets withActive make a changed copy and leave the original
 * as it was.
 */
import {
  strictBool,
  strictMap,
  strictMapList,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { anyToText, readTolerantList, requireMap } from './list_envelope';
import { LenientPageMeta } from './list_meta';

/** The role an account holds. */
export class AdminUserRole {
  constructor(
    readonly id: string = '',
    readonly name: string = '',
  ) {}

  static fromJson(json: JsonMap): AdminUserRole {
    return new AdminUserRole(anyToText(json.id) ?? '', strictStr(json, 'name') ?? '');
  }
}

export interface AdminUserFields {
  id: string;
  name: string;
  username: string;
  email: string;
  isActive: boolean;
  role: AdminUserRole;
  createdAtDate: string;
  createdAtTime: string;
  updatedAtDate: string | null;
  updatedAtTime: string | null;
}

/** An account that may sign in to the back office. */
export class AdminUser implements AdminUserFields {
  /**
   * The `!` is needed because Object.assign fills these fields, which the compiler cannot follow.
   * A field declared here but not in AdminUserFields would compile and stay undefined.
   */
  readonly id!: string;
  readonly name!: string;
  readonly username!: string;
  readonly email!: string;
  readonly isActive!: boolean;
  readonly role!: AdminUserRole;
  readonly createdAtDate!: string;
  readonly createdAtTime!: string;
  readonly updatedAtDate!: string | null;
  readonly updatedAtTime!: string | null;

  constructor(fields: AdminUserFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AdminUser {
    // An account without `is_active` counts as active, and a missing role becomes one with an
    // empty id and name, so `role` is not null here. Absent update times stay null, while absent
    // creation times become "".
    return new AdminUser({
      id: anyToText(json.id) ?? '',
      name: strictStr(json, 'name') ?? '',
      username: strictStr(json, 'username') ?? '',
      email: strictStr(json, 'email') ?? '',
      isActive: strictBool(json, 'is_active') ?? true,
      role: AdminUserRole.fromJson(strictMap(json, 'role') ?? {}),
      createdAtDate: strictStr(json, 'created_at_date') ?? '',
      createdAtTime: strictStr(json, 'created_at_time') ?? '',
      updatedAtDate: strictStr(json, 'updated_at_date') ?? null,
      updatedAtTime: strictStr(json, 'updated_at_time') ?? null,
    });
  }

  withActive(isActive: boolean): AdminUser {
    // `isActive` must follow the spread, or the old flag would overwrite the argument. Both copies
    // point at the same role object.
    return new AdminUser({ ...this, isActive });
  }
}

/** A role that can be given to an account. */
export class AdminUserFormOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isActive: boolean = true,
  ) {}

  static fromJson(json: JsonMap): AdminUserFormOption {
    return new AdminUserFormOption(
      anyToText(json.id) ?? '',
      strictStr(json, 'name') ?? '',
      strictBool(json, 'is_active') ?? true,
    );
  }
}

/** The role options of the account forms. */
export function readAdminUserFormOptions(answer: unknown): AdminUserFormOption[] {
  // Without `data` or `roles` the result is an empty list. Inactive roles stay in it with their
  // flag.
  const data = strictMap(requireMap(answer), 'data') ?? {};
  return (strictMapList(data, 'roles') ?? []).map((r) => AdminUserFormOption.fromJson(r));
}

export class AdminUserMeta extends LenientPageMeta {}

export class AdminUserListResponse {
  constructor(
    readonly items: readonly AdminUser[],
    readonly meta: AdminUserMeta,
  ) {}

  static fromJson(answer: unknown): AdminUserListResponse {
    const { rows, meta } = readTolerantList(requireMap(answer));
    return new AdminUserListResponse(
      rows.map((r) => AdminUser.fromJson(r)),
      AdminUserMeta.fromJson(meta),
    );
  }
}
