import { type Equatable } from '../../../core/bloc';

/** Phase of a paged list. */
export enum PagedListStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  success = 'success',
  failure = 'failure',
}

export interface PagedListFields<I, F> {
  readonly status: PagedListStatus;
  readonly items: readonly I[];
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly searchQuery: string;
  readonly filter: F;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  /** Grows with every success, so the same text twice still notifies. */
  readonly successCount: number;
  /** Grows with every failed action (delete, decision), which is shown even while items are listed. */
  readonly actionFailureCount: number;
}

/** The first state of a list with the given empty filter. */
export function initialPagedFields<I, F>(filter: F): PagedListFields<I, F> {
  return {
    status: PagedListStatus.initial,
    items: [],
    hasMore: false,
    currentPage: 1,
    searchQuery: '',
    filter,
    errorMessage: null,
    successMessage: null,
    successCount: 0,
    actionFailureCount: 0,
  };
}

type Ctor<T, I, F> = new (fields: PagedListFields<I, F>) => T;

/**
 * An immutable paged-list state. Subclasses keep this constructor shape, so `with` can make
 * copies of the subclass.
 */
export class PagedListState<I, F> implements PagedListFields<I, F>, Equatable {
  readonly status: PagedListStatus;
  readonly items: readonly I[];
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly searchQuery: string;
  readonly filter: F;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly successCount: number;
  readonly actionFailureCount: number;

  constructor(fields: PagedListFields<I, F>) {
    this.status = fields.status;
    this.items = fields.items;
    this.hasMore = fields.hasMore;
    this.currentPage = fields.currentPage;
    this.searchQuery = fields.searchQuery;
    this.filter = fields.filter;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.successCount = fields.successCount;
    this.actionFailureCount = fields.actionFailureCount;
  }

  get fields(): PagedListFields<I, F> {
    return {
      status: this.status,
      items: this.items,
      hasMore: this.hasMore,
      currentPage: this.currentPage,
      searchQuery: this.searchQuery,
      filter: this.filter,
      errorMessage: this.errorMessage,
      successMessage: this.successMessage,
      successCount: this.successCount,
      actionFailureCount: this.actionFailureCount,
    };
  }

  /** A copy of the same class with the given fields replaced (null values are taken as given). */
  with(patch: Partial<PagedListFields<I, F>>): this {
    const C = this.constructor as Ctor<this, I, F>;
    return new C({ ...this.fields, ...patch });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.items,
      this.hasMore,
      this.currentPage,
      this.searchQuery,
      this.filter,
      this.errorMessage,
      this.successMessage,
      this.successCount,
      this.actionFailureCount,
    ];
  }
}

/** True when `key` was passed, even as null or undefined: such a value clears the field. */
export function given<T extends object>(args: T, key: keyof T): boolean {
  return Object.prototype.hasOwnProperty.call(args, key);
}
