/*
 * Drives the admin roles list by tying each role event to one of the base class's list handlers
 * and to a repository call. Loads pass through `fetchPage`, and the first fetch also brings the
 * permission catalogue into the state. Creating, updating and saving permissions reload page 1
 * afterwards, while toggling and deleting edit the held rows. A factory at the end wires the bloc
 * to a new API client and starts it.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type Role } from '../../../data/models/role_model';
import { RoleRepository } from '../../../data/repositories/role_repository';
import { RoleApiService } from '../../../data/services/role_api_service';
import { PagedListBloc, PagedListStatus, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  RoleCreateRequested,
  RoleDeleteRequested,
  RoleFetchRequested,
  RoleFilterActiveChanged,
  RoleLoadMoreRequested,
  RoleRefreshRequested,
  RoleSearchChanged,
  RoleSyncPermissionsRequested,
  RoleToggleRequested,
  RoleUpdateRequested,
  type RoleEvent,
} from './role_event';
import { RoleState, type RoleFilter } from './role_state';

export class RoleBloc extends PagedListBloc<RoleEvent, Role, RoleFilter, RoleState> {
  /**
   * A failed change leaves the status at success, so the rows stay on show; the failure is seen
   * through `errorMessage` and `actionFailureCount`.
   */
  protected override readonly quietActionFailure = true;
  protected readonly events = {
    fetch: () => new RoleFetchRequested(),
    refresh: () => new RoleRefreshRequested(),
    loadMore: () => new RoleLoadMoreRequested(),
    search: (query: string) => new RoleSearchChanged(query),
  };

  constructor(private readonly repository: RoleRepository) {
    super(new RoleState());
    this.on(RoleFetchRequested, () => this.onFetch());
    this.on(RoleLoadMoreRequested, () => this.onLoadMore());
    this.on(RoleRefreshRequested, () => this.onRefresh());
    this.on(RoleSearchChanged, (e) => this.onSearch(e.query));
    this.on(RoleFilterActiveChanged, (e) => this.onFilter({ filterActive: e.filterActive }));
    // The created role in the answer is not used: success is announced first, then a refresh event
    // reads page 1 again.
    this.on(RoleCreateRequested, (e) =>
      this.onChange(
        () => this.repository.create(e.name, e.description),
        'Role berhasil ditambahkan',
        true,
      ),
    );
    this.on(RoleUpdateRequested, (e) =>
      this.onChange(
        () => this.repository.update(e.id, e.name, e.description),
        'Role berhasil diupdate',
        true,
      ),
    );
    // The call returns no new value, so the flag is flipped locally once the server has accepted,
    // on the row as it is held at that moment.
    this.on(RoleToggleRequested, (e) =>
      this.onUpdateItem(
        e.id,
        () => this.repository.toggle(e.id),
        (r) => r.withActive(!r.isActive),
        () => 'Status role berhasil diubah',
      ),
    );
    // The row goes after the server accepts; a rejected delete keeps it.
    this.on(RoleDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Role berhasil dihapus'),
    );
    this.on(RoleSyncPermissionsRequested, (e) =>
      this.onChange(
        () => this.repository.syncPermissions(e.id, e.permissionIds),
        'Hak akses berhasil disimpan',
        true,
      ),
    );
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    f: RoleFilter,
  ): Promise<PageAnswer<Role>> {
    const r = await this.repository.fetchList(page, { search, isActive: f.filterActive });
    // `page` becomes the state's `currentPage`, and the next load asks for one more: after page 1
    // of 2 it requests page 2.
    return { items: r.items, page: r.meta.page, hasMore: r.meta.hasMore };
  }

  /** Page 1 and the permission catalogue side by side; a failure of either fails the load. */
  protected override async onFetch(): Promise<void> {
    const s = this.state;
    // Repeats the base method's check because this override does not call it; a failed or empty
    // list is loaded again.
    if (s.status === PagedListStatus.success && s.items.length > 0) return;
    await this.loadFirst({}, async () => {
      const catalogue = await this.repository.fetchPermissions();
      // Returned as a function so that roles and catalogue arrive in one emitted state. It is not
      // applied when the page fails or a newer load has taken over.
      return (st) => st.withPermissions(catalogue);
    });
  }
}

/** The roles list's chain over a new admin client, already sent its first fetch. */
export function createRoleBloc(storage: SessionStore): RoleBloc {
  const bloc = new RoleBloc(new RoleRepository(new RoleApiService(ApiClient.create(storage))));
  // Not awaited: the caller gets the bloc while the load runs, and a failed load shows up in its
  // state.
  void bloc.add(new RoleFetchRequested());
  return bloc;
}
