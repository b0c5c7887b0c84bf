/*
 * Connects the expense list's events to the shared paged list logic and adds its requests, filter
 * mapping and success texts. Handlers pass each event to the base class, which calls `fetchPage`
 * when it needs a page. Deletes and decisions supply their server call as a function along with
 * the text for success. `createExpenseBloc` assembles client, service, repository and bloc, then
 * starts the first load.
 */
import { ApiClient, type SessionStore } from '../../../../core/utils/api_client';
import { type ExpenseItem } from '../../../../data/models/expense_model';
import { ExpenseRepository } from '../../../../data/repositories/expense_repository';
import { ExpenseApiService } from '../../../../data/services/expense_api_service';
import { PagedListBloc, type PageAnswer } from '../../paged_list/paged_list_bloc';
import {
  ExpenseApproveRequested,
  ExpenseDeleteRequested,
  ExpenseFetchRequested,
  ExpenseFilterChanged,
  ExpenseLoadMoreRequested,
  ExpenseRefreshRequested,
  ExpenseSearchChanged,
  type ExpenseEvent,
} from './expense_event';
import { ExpenseState, type ExpenseFilter } from './expense_state';

/** The success text of a decision. */
export function expenseDecisionText(action: string): string {
  if (action === 'approve') return 'Pengeluaran berhasil disetujui';
  if (action === 'reject') return 'Pengeluaran berhasil ditolak';
  // Reached by "paid" as well as by unknown actions, so marking an expense as paid shows "Status
  // berhasil diperbarui".
  return 'Status berhasil diperbarui';
}

export class ExpenseBloc extends PagedListBloc<
  ExpenseEvent,
  ExpenseItem,
  ExpenseFilter,
  ExpenseState
> {
  /**
   * The base class uses these to create this list's events, whose classes it does not know.
   */
  protected readonly events = {
    fetch: () => new ExpenseFetchRequested(),
    refresh: () => new ExpenseRefreshRequested(),
    loadMore: () => new ExpenseLoadMoreRequested(),
    search: (query: string) => new ExpenseSearchChanged(query),
  };

  /**
   * The state must be passed to `super` before handlers are registered, since `this` can't be used
   * earlier.
   */
  constructor(private readonly repository: ExpenseRepository) {
    super(new ExpenseState());
    this.on(ExpenseFetchRequested, () => this.onFetch());
    this.on(ExpenseLoadMoreRequested, () => this.onLoadMore());
    this.on(ExpenseRefreshRequested, () => this.onRefresh());
    this.on(ExpenseSearchChanged, (e) => this.onSearch(e.query));
    this.on(ExpenseFilterChanged, (e) => this.onFilter(e.filter));
    // The id tells the base class which item to take out of the list; the function sends the
    // delete when the base class calls it.
    this.on(ExpenseDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Data berhasil dihapus'),
    );
    // The text depends only on the action asked for, not on the server's answer, and is shown if
    // the call succeeds.
    this.on(ExpenseApproveRequested, (e) =>
      this.onDecision(() => this.repository.approve(e.id, e.action), expenseDecisionText(e.action)),
    );
  }

  /**
   * Translates one page request into repository parameters. The filter comes in as an argument, so
   * the request uses the values the base class chose and does not read the state itself.
   */
  protected async fetchPage(
    page: number,
    search: string | null,
    f: ExpenseFilter,
  ): Promise<PageAnswer<ExpenseItem>> {
    const r = await this.repository.fetchList({
      page,
      search,
      categoryId: f.filterCategoryId,
      kasId: f.filterKasId,
      status: f.filterStatus,
      dateFrom: f.filterDateFrom,
      dateTo: f.filterDateTo,
    });
    // Page and `hasMore` are taken from the server's `meta`, so paging follows the delivered page
    // and not the requested number.
    return { items: r.data, page: r.meta.page, hasMore: r.meta.hasMore };
  }
}

/** The expense list's chain over a new admin client, already sent its first fetch. */
export function createExpenseBloc(storage: SessionStore): ExpenseBloc {
  const bloc = new ExpenseBloc(
    new ExpenseRepository(new ExpenseApiService(ApiClient.create(storage))),
  );
  // Not awaited, so the caller can subscribe while the first page is on its way; the tests wait
  // for the success status instead.
  void bloc.add(new ExpenseFetchRequested());
  return bloc;
}
