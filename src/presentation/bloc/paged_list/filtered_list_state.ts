import { PagedListState, given, type PagedListStatus } from './paged_list_state';

/** A filter of optional texts, each null when not set. */
export type TextFilter<F> = { readonly [K in keyof F]: string | null };

/**
 * Changes for `copyWith`: the list fields are kept when left out or null; the filter's fields
 * and the two messages are cleared when given as null or undefined, kept when left out.
 */
export type FilteredStateChanges<I, F> = {
  status?: PagedListStatus | null;
  items?: readonly I[] | null;
  hasMore?: boolean | null;
  currentPage?: number | null;
  searchQuery?: string | null;
  errorMessage?: string | null;
  successMessage?: string | null;
} & { [K in keyof F]?: string | null };

/** A paged list whose filter is a set of texts, listed field by field in its props. */
export abstract class FilteredListState<I, F extends TextFilter<F>> extends PagedListState<I, F> {
  /** The filter's fields in the order the props list them. */
  protected abstract get filterKeys(): readonly (keyof F)[];

  /** At least one filter is set. */
  get hasFilter(): boolean {
    return Object.values(this.filter).some((v) => v !== null);
  }

  copyWith(c: FilteredStateChanges<I, F>): this {
    const filter = {} as Record<keyof F, string | null>;
    for (const k of this.filterKeys) {
      filter[k] = given<FilteredStateChanges<I, F>>(c, k) ? (c[k] ?? null) : this.filter[k];
    }
    return this.with({
      status: c.status ?? this.status,
      items: c.items ?? this.items,
      hasMore: c.hasMore ?? this.hasMore,
      currentPage: c.currentPage ?? this.currentPage,
      searchQuery: c.searchQuery ?? this.searchQuery,
      filter: filter as F,
      errorMessage: given(c, 'errorMessage') ? (c.errorMessage ?? null) : this.errorMessage,
      successMessage: given(c, 'successMessage') ? (c.successMessage ?? null) : this.successMessage,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.status,
      this.items,
      this.hasMore,
      this.currentPage,
      this.searchQuery,
      ...this.filterKeys.map((k) => this.filter[k]),
      this.errorMessage,
      this.successMessage,
      this.successCount,
      this.actionFailureCount,
    ];
  }
}
