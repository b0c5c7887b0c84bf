/*
 * Reads roles, their permissions and the permission catalogue from admin answers. A role list
 * passes through the tolerant list layout, then each row becomes a role and the meta becomes
 * lenient paging; the catalogue is read by a function of its own into a map of groups. Both ways
 * of reading build permissions with the same helper, so an entry that is not an object fails the
 * whole answer in either case.
 */
import {
  JsonTypeError,
  safeInt,
  strictBool,
  strictMap,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { anyToText, objectList, readTolerantList, requireMap } from './list_envelope';
import { LenientPageMeta } from './list_meta';

/** One entry of the permission catalogue, or one permission a role holds. */
export class Permission {
  constructor(
    readonly id: string = '',
    readonly name: string = '',
    readonly label: string = '',
  ) {}

  static fromJson(json: JsonMap): Permission {
    const name = strictStr(json, 'name') ?? '';
    // The name stands in for a missing or null label. An empty label is kept as "", which is why
    // `title` checks again.
    return new Permission(anyToText(json.id) ?? '', name, strictStr(json, 'label') ?? name);
  }

  /** The title of its row: the label, else the name. */
  get title(): string {
    return this.label !== '' ? this.label : this.name;
  }
}

/**
 * A missing or null list gives no permissions; `key` only names the field in the error.
 */
const permissionsOf = (v: unknown, key: string) =>
  (objectList(v, key) ?? []).map((p) => Permission.fromJson(p));

export interface RoleFields {
  id: string;
  name: string;
  description: string | null;
  isActive: boolean;
  adminCount: number;
  permissionCount: number;
  permissions: readonly Permission[];
  createdAtDate: string | null;
  createdAtTime: string | null;
  updatedAtDate: string | null;
  updatedAtTime: string | null;
}

export class Role implements RoleFields {
  readonly id!: string;
  readonly name!: string;
  readonly description!: string | null;
  readonly isActive!: boolean;
  /** Accounts holding the role, as the server counts them. */
  readonly adminCount!: number;
  /** Its permissions, as the server counts them. */
  readonly permissionCount!: number;
  readonly permissions!: readonly Permission[];
  readonly createdAtDate!: string | null;
  readonly createdAtTime!: string | null;
  readonly updatedAtDate!: string | null;
  readonly updatedAtTime!: string | null;

  constructor(fields: RoleFields) {
    // Copies the fields onto the role as own properties, so that `withActive` can spread them into
    // a new one.
    Object.assign(this, fields);
  }

  /**
   * Ids and counts are lenient, the rest strict: `admin_count` "4" is accepted, but `is_active` 1
   * throws. A missing `is_active` means active.
   */
  static fromJson(json: JsonMap): Role {
    return new Role({
      id: anyToText(json.id) ?? '',
      name: strictStr(json, 'name') ?? '',
      description: strictStr(json, 'description') ?? null,
      isActive: strictBool(json, 'is_active') ?? true,
      adminCount: safeInt(json.admin_count, 0),
      permissionCount: safeInt(json.permission_count, 0),
      permissions: permissionsOf(json.permissions, 'permissions'),
      createdAtDate: strictStr(json, 'created_at_date') ?? null,
      createdAtTime: strictStr(json, 'created_at_time') ?? null,
      updatedAtDate: strictStr(json, 'updated_at_date') ?? null,
      updatedAtTime: strictStr(json, 'updated_at_time') ?? null,
    });
  }

  /**
   * The permissions array is shared with the copy, not cloned; it is typed readonly on both.
   */
  withActive(isActive: boolean): Role {
    return new Role({ ...this, isActive });
  }

  /**
   * The list entry counts permissions but carries none: a permission sheet opened from it
   * would start empty, and saving would take every permission away.
   */
  get permissionsMissing(): boolean {
    return this.permissions.length === 0 && this.permissionCount > 0;
  }
}

export class RoleMeta extends LenientPageMeta {}

export class RoleListResponse {
  constructor(
    readonly items: readonly Role[],
    readonly meta: RoleMeta,
  ) {}

  static fromJson(answer: unknown): RoleListResponse {
    const json = requireMap(answer);
    // Only the type is checked: `success` false does not stop the read.
    strictBool(json, 'success');
    const { rows, meta } = readTolerantList(json);
    return new RoleListResponse(
      rows.map((r) => Role.fromJson(r)),
      RoleMeta.fromJson(meta),
    );
  }
}

/** The catalogue: group name to its permissions, in the answer's order. */
export type PermissionGroups = ReadonlyMap<string, readonly Permission[]>;

/**
 * Unlike the role list, `data` must be an object here when present; without it the catalogue is an
 * empty map.
 */
export function readPermissionCatalogue(answer: unknown): PermissionGroups {
  const json = requireMap(answer);
  strictBool(json, 'success');
  const data = strictMap(json, 'data') ?? {};
  // The flat list is checked and its result dropped: a malformed entry there fails the answer even
  // though only `grouped` is returned.
  permissionsOf(data.permissions, 'permissions');
  const grouped = strictMap(data, 'grouped') ?? {};
  const out = new Map<string, readonly Permission[]>();
  for (const [group, list] of Object.entries(grouped)) {
    // A group that is no array is reported as not being a list, under the group's own name, before
    // `objectList` can report it as not being a list of objects.
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      throw new JsonTypeError(group, 'daftar');
    }
    // A null group stays in the map with no permissions, so its name is not lost.
    out.set(group, permissionsOf(list, group));
  }
  return out;
}
