/*
 * Connects the transfer events to the list handling inherited from `PagedListBloc`, and adds
 * approving and rejecting to the usual load, search, filter and delete. Handlers pass the
 * repository call and the text for its success to the inherited methods. Those come back to
 * `fetchPage` for a page, which turns the filter into a repository request and the reply into a
 * `PageAnswer`.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type TransferItem } from '../../../data/models/transfer_model';
import { TransferRepository } from '../../../data/repositories/transfer_repository';
import { TransferApiService } from '../../../data/services/transfer_api_service';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  TransferApproveRequested,
  TransferDeleteRequested,
  TransferFetchRequested,
  TransferFilterChanged,
  TransferLoadMoreRequested,
  TransferRefreshRequested,
  TransferSearchChanged,
  type TransferEvent,
} from './transfer_event';
import { TransferState, type TransferFilter } from './transfer_state';

export class TransferBloc extends PagedListBloc<
  TransferEvent,
  TransferItem,
  TransferFilter,
  TransferState
> {
  /**
   * Lets the base class make events of this list's own classes without knowing them; a new object
   * is made on each call.
   */
  protected readonly events = {
    fetch: () => new TransferFetchRequested(),
    refresh: () => new TransferRefreshRequested(),
    loadMore: () => new TransferLoadMoreRequested(),
    search: (query: string) => new TransferSearchChanged(query),
  };

  /**
   * `super()` has to come first, as `this.on` cannot be used before it. An event class without a
   * registration here has no handler from this class.
   */
  constructor(private readonly repository: TransferRepository) {
    super(new TransferState());
    this.on(TransferFetchRequested, () => this.onFetch());
    this.on(TransferLoadMoreRequested, () => this.onLoadMore());
    this.on(TransferRefreshRequested, () => this.onRefresh());
    this.on(TransferSearchChanged, (e) => this.onSearch(e.query));
    this.on(TransferDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Transfer berhasil dihapus'),
    );
    // Both decisions share this handler. The action goes to the repository unchanged, and the text
    // is chosen by comparing with "approve": "reject" takes the second branch and gives "Transfer
    // berhasil ditolak".
    this.on(TransferApproveRequested, (e) =>
      this.onDecision(
        () => this.repository.approve(e.id, e.action),
        e.action === 'approve' ? 'Transfer berhasil disetujui' : 'Transfer berhasil ditolak',
      ),
    );
    this.on(TransferFilterChanged, (e) => this.onFilter(e.filter));
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    f: TransferFilter,
  ): Promise<PageAnswer<TransferItem>> {
    // Source and target category are separate filters and must not be swapped; both are strings or
    // null, so the compiler would not notice.
    const r = await this.repository.fetchList({
      page,
      search,
      fromCategoryId: f.filterFromCategoryId,
      toCategoryId: f.filterToCategoryId,
      status: f.filterStatus,
      dateFrom: f.filterDateFrom,
      dateTo: f.filterDateTo,
    });
    return { items: r.data, page: r.meta.page, hasMore: r.meta.hasMore };
  }
}

/** The transfer list's chain over a new admin client, already sent its first fetch. */
export function createTransferBloc(storage: SessionStore): TransferBloc {
  const bloc = new TransferBloc(
    new TransferRepository(new TransferApiService(ApiClient.create(storage))),
  );
  // `void` marks the promise as deliberately not awaited; the bloc is returned while its first
  // load may still be running.
  void bloc.add(new TransferFetchRequested());
  return bloc;
}
