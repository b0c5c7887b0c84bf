/*
 * Extends the shared paged list state with the role options. Copies are made by spreading `fields`
 * into a new state, so `fields` and `props` both have to include the roles.
 */
import { type AdminUser, type AdminUserFormOption } from '../../../data/models/admin_user_model';
import {
  PagedListState,
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const AdminUserStatus = PagedListStatus;
export type AdminUserStatus = PagedListStatus;

/**
 * `roles` is optional because the shared initial fields do not have it; the constructor then uses
 * an empty list.
 */
type Fields = PagedListFields<AdminUser, null> & { roles?: readonly AdminUserFormOption[] };

/** The accounts list, with the role options that the account forms offer. */
export class AdminUserState extends PagedListState<AdminUser, null> {
  readonly roles: readonly AdminUserFormOption[];

  constructor(fields: Fields = initialPagedFields<AdminUser, null>(null)) {
    super(fields);
    this.roles = fields.roles ?? [];
  }

  /**
   * Without the roles here, a state rebuilt from these fields would fall back to an empty list of
   * options.
   */
  override get fields(): Fields {
    return { ...super.fields, roles: this.roles };
  }

  withRoles(roles: readonly AdminUserFormOption[]): AdminUserState {
    return new AdminUserState({ ...this.fields, roles });
  }

  /**
   * Includes the roles, so two states that differ just in them have different props.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.roles];
  }
}
