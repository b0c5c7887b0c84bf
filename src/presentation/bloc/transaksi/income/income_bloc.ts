/*
 * Connects the income events to the list handling inherited from `PagedListBloc`. An event added
 * to the bloc reaches its registered handler, which calls an inherited method; this class supplies
 * the page request, the delete call and the success text. The factory function builds the chain
 * from storage to client, service, repository and bloc, and starts the first load.
 */
import { ApiClient, type SessionStore } from '../../../../core/utils/api_client';
import { type IncomeItem } from '../../../../data/models/income_model';
import { IncomeRepository } from '../../../../data/repositories/income_repository';
import { IncomeApiService } from '../../../../data/services/income_api_service';
import { PagedListBloc, type PageAnswer } from '../../paged_list/paged_list_bloc';
import {
  IncomeDeleteRequested,
  IncomeFetchRequested,
  IncomeFilterChanged,
  IncomeLoadMoreRequested,
  IncomeRefreshRequested,
  IncomeSearchChanged,
  type IncomeEvent,
} from './income_event';
import { IncomeState, type IncomeFilter } from './income_state';

export class IncomeBloc extends PagedListBloc<IncomeEvent, IncomeItem, IncomeFilter, IncomeState> {
  /**
   * Functions rather than ready events, so each call makes a new one of this list's own classes.
   * The field is set after `super()` returns, so the base constructor cannot read it.
   */
  protected readonly events = {
    fetch: () => new IncomeFetchRequested(),
    refresh: () => new IncomeRefreshRequested(),
    loadMore: () => new IncomeLoadMoreRequested(),
    search: (query: string) => new IncomeSearchChanged(query),
  };

  constructor(private readonly repository: IncomeRepository) {
    super(new IncomeState());
    this.on(IncomeFetchRequested, () => this.onFetch());
    this.on(IncomeLoadMoreRequested, () => this.onLoadMore());
    this.on(IncomeRefreshRequested, () => this.onRefresh());
    this.on(IncomeSearchChanged, (e) => this.onSearch(e.query));
    // The delete is passed as a function, so the request starts when `onRemove` calls it and not
    // when the arguments are built.
    this.on(IncomeDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Data berhasil dihapus'),
    );
    this.on(IncomeFilterChanged, (e) => this.onFilter(e.filter));
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    f: IncomeFilter,
  ): Promise<PageAnswer<IncomeItem>> {
    // The filter's field names lose their prefix here; a filter added to `IncomeFilter` has no
    // effect on the request until it is listed in this call.
    const r = await this.repository.fetchList({
      page,
      search,
      categoryId: f.filterCategoryId,
      status: f.filterStatus,
      dateFrom: f.filterDateFrom,
      dateTo: f.filterDateTo,
    });
    // The page number is taken from the answer's `meta`, not from the `page` argument.
    return { items: r.data, page: r.meta.page, hasMore: r.meta.hasMore };
  }
}

/** The income list's chain over a new admin client, already sent its first fetch. */
export function createIncomeBloc(storage: SessionStore): IncomeBloc {
  const bloc = new IncomeBloc(
    new IncomeRepository(new IncomeApiService(ApiClient.create(storage))),
  );
  // The load is not awaited: the caller gets the bloc at once and has to watch its state for the
  // result.
  void bloc.add(new IncomeFetchRequested());
  return bloc;
}
