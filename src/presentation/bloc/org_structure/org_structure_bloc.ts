/*
 * Connects the org structure events to the shared paged-list handlers and to the repository. An
 * event added to the bloc reaches the handler registered for its class in the constructor, and
 * page loads come back through `fetchPage`, which sends the page, search and filter and returns
 * the items with their paging data. A toggle is handled here instead: it waits for the repository
 * and then changes the row in the state. The factory builds the chain from session storage up to
 * the bloc.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type OrgStructureItem } from '../../../data/models/org_structure_model';
import { OrgStructureRepository } from '../../../data/repositories/org_structure_repository';
import { OrgStructureApiService } from '../../../data/services/org_structure_api_service';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  OrgStructureDeleteRequested,
  OrgStructureFetchRequested,
  OrgStructureFilterChanged,
  OrgStructureLoadMoreRequested,
  OrgStructureRefreshRequested,
  OrgStructureSearchChanged,
  OrgStructureToggleRequested,
  type OrgStructureEvent,
} from './org_structure_event';
import { OrgStructureState, type OrgStructureFilter } from './org_structure_state';

export class OrgStructureBloc extends PagedListBloc<
  OrgStructureEvent,
  OrgStructureItem,
  OrgStructureFilter,
  OrgStructureState
> {
  protected override readonly quietActionFailure = true;
  protected readonly events = {
    fetch: () => new OrgStructureFetchRequested(),
    refresh: () => new OrgStructureRefreshRequested(),
    loadMore: () => new OrgStructureLoadMoreRequested(),
    search: (query: string) => new OrgStructureSearchChanged(query),
  };

  constructor(private readonly repository: OrgStructureRepository) {
    super(new OrgStructureState());
    this.on(OrgStructureFetchRequested, () => this.onFetch());
    this.on(OrgStructureLoadMoreRequested, () => this.onLoadMore());
    this.on(OrgStructureRefreshRequested, () => this.onRefresh());
    this.on(OrgStructureSearchChanged, (e) => this.onSearch(e.query));
    this.on(OrgStructureFilterChanged, (e) => this.onFilter(e.filter));
    this.on(OrgStructureToggleRequested, (e) => this.onToggle(e.id));
    this.on(OrgStructureDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Anggota berhasil dihapus'),
    );
  }

  /**
   * The filter is unpacked into the repository's own option names; an unset value is passed on as
   * null.
   */
  protected async fetchPage(
    page: number,
    search: string | null,
    f: OrgStructureFilter,
  ): Promise<PageAnswer<OrgStructureItem>> {
    const r = await this.repository.fetchList(page, {
      search,
      parentId: f.filterParentId,
      isActive: f.filterIsActive,
      sort: f.filterSort,
      order: f.filterOrder,
    });
    return { items: r.items, page: r.meta.page, hasMore: r.meta.hasMore };
  }

  /**
   * The server is asked first, so a refused toggle leaves the rows as they were. After a success
   * nothing is reloaded: the row is flipped locally.
   */
  private async onToggle(id: string): Promise<void> {
    try {
      await this.repository.toggleActive(id);
    } catch (e) {
      this.actionFailedInPlace(e);
      return;
    }
    // The state is read after the await, so the change applies to the list as it is now. With ids
    // 1 and 2 and a toggle of 2, row 1 stays the same object and an active row 2 becomes inactive.
    const items = this.state.items.map((m) => (m.id === id ? m.withActive(!m.isActive) : m));
    this.emit(this.state.with({ items }));
  }
}

/** The member list's chain over a new admin client, already sent its first fetch. */
export function createOrgStructureBloc(storage: SessionStore): OrgStructureBloc {
  const bloc = new OrgStructureBloc(
    new OrgStructureRepository(new OrgStructureApiService(ApiClient.create(storage))),
  );
  // Not awaited, so the caller gets the bloc without waiting for the first page.
  void bloc.add(new OrgStructureFetchRequested());
  return bloc;
}
