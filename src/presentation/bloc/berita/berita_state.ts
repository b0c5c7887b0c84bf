/*
 * Holds one immutable snapshot of the news list: status, items, paging position, error text and
 * query. The bloc replaces it as a whole, through copyWith to carry values over or through the
 * constructor to start afresh.
 */
import { type Equatable } from '../../../core/bloc';
import { type BeritaItem } from '../../../data/models/berita_model';

export enum BeritaStatus {
  initial = 'initial',
  loading = 'loading',
  /**
   * A further page is on its way while the current items remain; loading stands for a first page.
   */
  loadingMore = 'loadingMore',
  success = 'success',
  failure = 'failure',
}

export class BeritaState implements Equatable {
  constructor(
    readonly status: BeritaStatus = BeritaStatus.initial,
    readonly items: readonly BeritaItem[] = [],
    readonly hasMore: boolean = true,
    readonly nextCursor: string | null = null,
    readonly errorMessage: string | null = null,
    /** The search in force; empty for none. */
    readonly query: string = '',
  ) {}

  /** A value that is not given (or null) keeps the current one; `query` never changes here. */
  copyWith(args: {
    /**
     * The one value without a fallback, so each copy has to name its status.
     */
    status: BeritaStatus;
    items?: readonly BeritaItem[] | null;
    hasMore?: boolean | null;
    /**
     * Null cannot clear the old cursor, so the end of the list is marked by hasMore alone.
     */
    nextCursor?: string | null;
    errorMessage?: string | null;
  }): BeritaState {
    return new BeritaState(
      args.status,
      args.items ?? this.items,
      args.hasMore ?? this.hasMore,
      args.nextCursor ?? this.nextCursor,
      args.errorMessage ?? this.errorMessage,
      this.query,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.items, this.hasMore, this.nextCursor, this.errorMessage, this.query];
  }
}
