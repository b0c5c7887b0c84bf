/*
 * Holds the state of the admin accounts list and carries out the changes made to accounts. The
 * constructor joins event classes to inherited handlers, which run a repository call and then
 * announce the result, with the list reloaded, a row altered or a row removed as the action needs.
 * The first load differs from that of a plain list, as it also brings the role options for the
 * account forms. The creating function at the end builds the whole chain and starts that load.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type AdminUser } from '../../../data/models/admin_user_model';
import { AdminUserRepository } from '../../../data/repositories/admin_user_repository';
import { AdminUserApiService } from '../../../data/services/admin_user_api_service';
import { PagedListBloc, PagedListStatus, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  AdminUserCreateRequested,
  AdminUserDeleteRequested,
  AdminUserFetchRequested,
  AdminUserLoadMoreRequested,
  AdminUserRefreshRequested,
  AdminUserResetPasswordRequested,
  AdminUserSearchChanged,
  AdminUserToggleRequested,
  AdminUserUpdateRequested,
  type AdminUserEvent,
} from './admin_user_event';
import { AdminUserState } from './admin_user_state';

/**
 * The list has no filters, so null stands in the filter's place.
 */
export class AdminUserBloc extends PagedListBloc<AdminUserEvent, AdminUser, null, AdminUserState> {
  /**
   * A failed action leaves the list's status alone; the error text and the failure count report
   * it.
   */
  protected override readonly quietActionFailure = true;
  protected readonly events = {
    fetch: () => new AdminUserFetchRequested(),
    refresh: () => new AdminUserRefreshRequested(),
    loadMore: () => new AdminUserLoadMoreRequested(),
    search: (query: string) => new AdminUserSearchChanged(query),
  };

  constructor(private readonly repository: AdminUserRepository) {
    super(new AdminUserState());
    this.on(AdminUserFetchRequested, () => this.onFetch());
    this.on(AdminUserLoadMoreRequested, () => this.onLoadMore());
    this.on(AdminUserRefreshRequested, () => this.onRefresh());
    this.on(AdminUserSearchChanged, (e) => this.onSearch(e.query));
    // The closing `true` has the list fetched again after success, so the new account appears
    // where the server puts it.
    this.on(AdminUserCreateRequested, (e) =>
      this.onChange(
        () =>
          this.repository.create({
            name: e.name,
            username: e.username,
            password: e.password,
            roleId: e.roleId,
            email: e.email,
          }),
        'Pengguna berhasil ditambahkan',
        true,
      ),
    );
    // Carries no password; that is changed through its own event below.
    this.on(AdminUserUpdateRequested, (e) =>
      this.onChange(
        () =>
          this.repository.update(e.id, {
            name: e.name,
            username: e.username,
            email: e.email,
            roleId: e.roleId,
          }),
        'Pengguna berhasil diupdate',
        true,
      ),
    );
    // The new state is not read from an answer but flipped from the row in the list. If that row
    // was out of date, the list shows the wrong state until the next load.
    this.on(AdminUserToggleRequested, (e) =>
      this.onUpdateItem(
        e.id,
        () => this.repository.toggle(e.id),
        (u) => u.withActive(!u.isActive),
        () => 'Status berhasil diubah',
      ),
    );
    // Nothing in the list shows a password, so the reload flag is left off here.
    this.on(AdminUserResetPasswordRequested, (e) =>
      this.onChange(
        () => this.repository.resetPassword(e.id, e.newPassword),
        'Password berhasil direset',
      ),
    );
    this.on(AdminUserDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Pengguna berhasil dihapus'),
    );
  }

  /**
   * The base also hands over a filter, which is left out here because it is null for this list.
   */
  protected async fetchPage(page: number, search: string | null): Promise<PageAnswer<AdminUser>> {
    const r = await this.repository.fetchList(page, search);
    return { items: r.items, page: r.meta.page, hasMore: r.meta.hasMore };
  }

  /** Page 1 and the role options side by side; a failure of either fails the load. */
  protected override async onFetch(): Promise<void> {
    const s = this.state;
    // Items already shown are not fetched again. An empty success or an earlier failure does pass,
    // so a retry loads both parts anew.
    if (s.status === PagedListStatus.success && s.items.length > 0) return;
    await this.loadFirst({}, async () => {
      const roles = await this.repository.fetchFormOptions();
      // Gives back a function instead of a finished state, so the roles are added to the state
      // handed in and not to the older `s`.
      return (st) => st.withRoles(roles);
    });
  }
}

/** The accounts list's chain over a new admin client, already sent its first fetch. */
export function createAdminUserBloc(storage: SessionStore): AdminUserBloc {
  const bloc = new AdminUserBloc(
    new AdminUserRepository(new AdminUserApiService(ApiClient.create(storage))),
  );
  // Not awaited, so the caller receives the bloc while its first load is still running.
  void bloc.add(new AdminUserFetchRequested());
  return bloc;
}
