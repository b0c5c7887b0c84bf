/*
 * Holds the state of the roles list: the shared paged fields, one active/inactive filter and the
 * permission catalogue. The catalogue travels through `fields`, so a state rebuilt from them keeps
 * it, and through `props`, so it counts when states are compared. States are not changed in place;
 * a new catalogue gives a new state.
 */
import { type PermissionGroups, type Role } from '../../../data/models/role_model';
import {
  PagedListState,
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const RoleStatus = PagedListStatus;
export type RoleStatus = PagedListStatus;

export interface RoleFilter {
  /** null: every role. */
  readonly filterActive: boolean | null;
}

type Fields = PagedListFields<Role, RoleFilter> & { allPermissions?: PermissionGroups };

/**
 * One shared empty map, so states without a catalogue hold the same reference.
 */
const NO_PERMISSIONS: PermissionGroups = new Map();

/** The roles list, with the permission catalogue that the permission sheet offers. */
export class RoleState extends PagedListState<Role, RoleFilter> {
  readonly allPermissions: PermissionGroups;

  constructor(fields: Fields = initialPagedFields<Role, RoleFilter>({ filterActive: null })) {
    super(fields);
    this.allPermissions = fields.allPermissions ?? NO_PERMISSIONS;
  }

  get filterActive(): boolean | null {
    return this.filter.filterActive;
  }

  /**
   * Compares with null because false is a real filter (inactive only); a truthiness test would
   * miss it.
   */
  get hasFilter(): boolean {
    return this.filter.filterActive !== null;
  }

  /**
   * Adds the catalogue to the base fields; without this, `withPermissions` and other copies made
   * from `fields` could not see it.
   */
  override get fields(): Fields {
    return { ...super.fields, allPermissions: this.allPermissions };
  }

  withPermissions(allPermissions: PermissionGroups): RoleState {
    return new RoleState({ ...this.fields, allPermissions });
  }

  /**
   * The map is spread into key and value pairs, so its contents and not just the map object are
   * part of `props`.
   */
  override get props(): readonly unknown[] {
    return [...super.props, [...this.allPermissions.entries()]];
  }
}
