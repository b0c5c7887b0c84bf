/*
 * Runs the beneficiary list on top of PagedListBloc, which supplies the fetch, paging, search,
 * filter and removal handlers. This class ties each event to one of them, translates page, search
 * and filter into a repository query, and supplies the success texts. createBeneficiaryBloc builds
 * the chain down to the API client and sends the first fetch.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type BeneficiaryItem } from '../../../data/models/beneficiary_model';
import { BeneficiaryRepository } from '../../../data/repositories/beneficiary_repository';
import { BeneficiaryApiService } from '../../../data/services/beneficiary_api_service';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  BeneficiaryDeleteRequested,
  BeneficiaryFetchRequested,
  BeneficiaryFilterChanged,
  BeneficiaryLoadMoreRequested,
  BeneficiaryRefreshRequested,
  BeneficiarySearchChanged,
  BeneficiaryToggleRequested,
  type BeneficiaryEvent,
} from './beneficiary_event';
import { BeneficiaryState, type BeneficiaryFilter } from './beneficiary_state';

export class BeneficiaryBloc extends PagedListBloc<
  BeneficiaryEvent,
  BeneficiaryItem,
  BeneficiaryFilter,
  BeneficiaryState
> {
  protected readonly events = {
    fetch: () => new BeneficiaryFetchRequested(),
    refresh: () => new BeneficiaryRefreshRequested(),
    loadMore: () => new BeneficiaryLoadMoreRequested(),
    search: (query: string) => new BeneficiarySearchChanged(query),
  };

  constructor(private readonly repository: BeneficiaryRepository) {
    super(new BeneficiaryState());
    // Events are matched by class. Fetch, load-more and refresh pass nothing on, so those handlers
    // work from what the bloc already holds.
    this.on(BeneficiaryFetchRequested, () => this.onFetch());
    this.on(BeneficiaryLoadMoreRequested, () => this.onLoadMore());
    this.on(BeneficiaryRefreshRequested, () => this.onRefresh());
    this.on(BeneficiarySearchChanged, (e) => this.onSearch(e.query));
    this.on(BeneficiaryFilterChanged, (e) => this.onFilter(e.filter));
    // Takes the id as well as the call, because the row is dropped from the loaded list instead of
    // being fetched again.
    this.on(BeneficiaryDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Penerima berhasil dihapus'),
    );
    // The answer of a switch carries nothing the list uses: page 1 is loaded again.
    this.on(BeneficiaryToggleRequested, (e) =>
      this.onDecision(() => this.repository.toggleActive(e.id), 'Status penerima berhasil diubah'),
    );
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    f: BeneficiaryFilter,
  ): Promise<PageAnswer<BeneficiaryItem>> {
    // The filter names lose their prefix here: filterCategoryId "2" goes on as categoryId "2". A
    // null stands for a filter that is not set.
    const r = await this.repository.fetchList({
      page,
      search,
      categoryId: f.filterCategoryId,
      isActive: f.filterIsActive,
      sort: f.filterSort,
      order: f.filterOrder,
    });
    // Page number and hasMore come from the answer's meta and not from the requested page, so the
    // list follows what the server reports.
    return { items: r.items, page: r.meta.page, hasMore: r.meta.hasMore };
  }
}

/** The register's chain over a new admin client, already sent its first fetch. */
export function createBeneficiaryBloc(storage: SessionStore): BeneficiaryBloc {
  const bloc = new BeneficiaryBloc(
    new BeneficiaryRepository(new BeneficiaryApiService(ApiClient.create(storage))),
  );
  // The promise is dropped on purpose; code that needs the first page has to watch the state for
  // it.
  void bloc.add(new BeneficiaryFetchRequested());
  return bloc;
}
