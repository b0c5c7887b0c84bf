/*
 * Connects the donation account events to the shared paged list logic. The base class does the
 * loading, paging, searching and list updates; this class supplies the page request, the delete
 * and switch calls, and the texts shown after them. The factory at the end gives a bloc that is
 * already loading.
 */
import { ApiClient, type SessionStore } from '../../../core/utils/api_client';
import { type DonationAccountItem } from '../../../data/models/donation_account_model';
import { DonationAccountRepository } from '../../../data/repositories/donation_account_repository';
import { DonationAccountApiService } from '../../../data/services/donation_account_api_service';
import { PagedListBloc, type PageAnswer } from '../paged_list/paged_list_bloc';
import {
  DonationAccountDeleteRequested,
  DonationAccountFetchRequested,
  DonationAccountLoadMoreRequested,
  DonationAccountRefreshRequested,
  DonationAccountSearchChanged,
  DonationAccountToggleActiveRequested,
  type DonationAccountEvent,
} from './donation_account_event';
import { DonationAccountState, type DonationAccountFilter } from './donation_account_state';

/** The text of a switched account; null when its new state is not known. */
export function accountToggleText(account: DonationAccountItem | null): string {
  // With no account to look at, the text says only that the status was changed and names neither
  // state.
  if (account === null) return 'Status rekening berhasil diubah';
  return account.isActive ? 'Rekening diaktifkan' : 'Rekening dinonaktifkan';
}

export class DonationAccountBloc extends PagedListBloc<
  DonationAccountEvent,
  DonationAccountItem,
  DonationAccountFilter,
  DonationAccountState
> {
  /**
   * Lets the base class create this list's own events without knowing their classes. As a class
   * field it is set after super() returns, so the base constructor cannot read it yet.
   */
  protected readonly events = {
    fetch: () => new DonationAccountFetchRequested(),
    refresh: () => new DonationAccountRefreshRequested(),
    loadMore: () => new DonationAccountLoadMoreRequested(),
    search: (query: string) => new DonationAccountSearchChanged(query),
  };

  private readonly repository: DonationAccountRepository;

  /** Uses the given repository, else builds one over a new admin client of `storage`. */
  constructor({
    repository,
    storage,
  }: {
    repository?: DonationAccountRepository;
    storage?: SessionStore;
  }) {
    super(new DonationAccountState());
    // One of the two is required, which is also what makes storage! below valid. When both are
    // given, the repository is used and storage is ignored.
    if (!repository && !storage)
      throw new Error('DonationAccountBloc needs a repository or storage');
    this.repository =
      repository ??
      new DonationAccountRepository(new DonationAccountApiService(ApiClient.create(storage!)));
    this.on(DonationAccountFetchRequested, () => this.onFetch());
    this.on(DonationAccountLoadMoreRequested, () => this.onLoadMore());
    this.on(DonationAccountRefreshRequested, () => this.onRefresh());
    this.on(DonationAccountSearchChanged, (e) => this.onSearch(e.query));
    // The server call is handed over as a function, so onRemove decides when it is sent.
    this.on(DonationAccountDeleteRequested, (e) =>
      this.onRemove(e.id, () => this.repository.delete(e.id), 'Rekening donasi berhasil dihapus'),
    );
    // accountToggleText is passed, not called: it has to wait for the switched account, whose
    // isActive picks the text.
    this.on(DonationAccountToggleActiveRequested, (e) =>
      this.onUpdate(e.id, () => this.repository.toggleActive(e.id), accountToggleText),
    );
  }

  protected async fetchPage(page: number, search: string | null) {
    // The page number and hasMore come from the answer's meta, not from the page that was asked
    // for.
    const r = await this.repository.fetchList(page, search);
    return {
      items: r.items,
      page: r.meta.page,
      hasMore: r.meta.hasMore,
    } satisfies PageAnswer<DonationAccountItem>;
  }
}

/** The account list's state holder over a new admin client, already sent its first fetch. */
export function createDonationAccountBloc(storage: SessionStore): DonationAccountBloc {
  // The bloc is returned while its first fetch is still running, so a caller that needs the rows
  // has to wait for the success status. Closing it is left to the caller.
  const bloc = new DonationAccountBloc({ storage });
  void bloc.add(new DonationAccountFetchRequested());
  return bloc;
}
