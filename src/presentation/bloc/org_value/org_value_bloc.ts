/*
 * Connects the organisation value events to the shared content-list handlers and to the
 * repository. The constructor registers one handler per event class; the base class runs the list
 * logic and calls `fetchPage` whenever it needs a page. Delete and toggle hand the base class a
 * repository call to run, together with the wording for its message. The factory builds the chain
 * from session storage up to the bloc.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type OrgValueItem } from '../../../data/models/org_value_model';
import { OrgValueRepository } from '../../../data/repositories/org_value_repository';
import { OrgValueApiService } from '../../../data/services/org_value_api_service';
import { contentPage, ContentListBloc } from '../content/content_list_bloc';
import { sortedStatusQuery } from '../content/sorted_status_list_state';
import { SUCCESS_CLEAR_MS, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  OrgValueDeleteRequested,
  OrgValueFetchRequested,
  OrgValueFilterChanged,
  OrgValueLoadMoreRequested,
  OrgValueRefreshRequested,
  OrgValueSearchChanged,
  OrgValueToggleRequested,
  type OrgValueEvent,
} from './org_value_event';
import { OrgValueState, type OrgValueFilter } from './org_value_state';

export class OrgValueBloc extends ContentListBloc<
  OrgValueEvent,
  OrgValueItem,
  OrgValueFilter,
  OrgValueState
> {
  /**
   * Functions rather than ready events, so a fresh event is made at each use.
   */
  protected readonly events = {
    fetch: () => new OrgValueFetchRequested(),
    refresh: () => new OrgValueRefreshRequested(),
    loadMore: () => new OrgValueLoadMoreRequested(),
    search: (query: string) => new OrgValueSearchChanged(query),
  };

  // A search or filter starts from an empty list; failed actions keep the list on screen;
  // success messages are cleared after two seconds.
  protected override readonly clearsOnQuery = true;
  protected override readonly quietActionFailure = true;
  protected override readonly successMessageMs = SUCCESS_CLEAR_MS;

  constructor(private readonly repository: OrgValueRepository) {
    super(new OrgValueState());
    this.on(OrgValueFetchRequested, () => this.onFetch());
    this.on(OrgValueLoadMoreRequested, () => this.onLoadMore());
    this.on(OrgValueRefreshRequested, () => this.onRefresh());
    this.on(OrgValueSearchChanged, (e) => this.onSearch(e.query));
    this.on(OrgValueFilterChanged, (e) => this.onFilter(e.filter));
    // The repository call is handed over as a function and not started here, so the handler
    // decides when it runs and can deal with its failure.
    this.on(OrgValueDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Nilai organisasi berhasil dihapus'),
    );
    // Passes only the noun, where the removal above passes its whole success sentence.
    this.on(OrgValueToggleRequested, (e) =>
      this.onToggleActive(e.id, () => this.repository.toggleActive(e.id), 'Nilai organisasi'),
    );
  }

  /**
   * Page, search and filter are folded into one query by `sortedStatusQuery`, and `contentPage`
   * turns the repository's answer into the shape the base class expects.
   */
  protected async fetchPage(
    page: number,
    search: string | null,
    f: OrgValueFilter,
  ): Promise<PageAnswer<OrgValueItem>> {
    return contentPage(await this.repository.fetchList(sortedStatusQuery(page, search, f)));
  }
}

/** The list's chain over a new admin client, already sent its first fetch. */
export function createOrgValueBloc(storage: SessionStore): OrgValueBloc {
  const bloc = new OrgValueBloc(
    new OrgValueRepository(new OrgValueApiService(ApiClient.create(storage))),
  );
  // Not awaited: the caller receives the bloc without waiting for the first page and follows the
  // load through its states.
  void bloc.add(new OrgValueFetchRequested());
  return bloc;
}
