import { type ContentListQuery } from '../../../data/services/content_api_service';
import { FilteredListState } from '../paged_list/filtered_list_state';
import { initialPagedFields, type PagedListFields } from '../paged_list/paged_list_state';

/** The filters of a content list sorted by the user: status, sort field and direction. */
export interface SortedStatusFilter {
  readonly filterIsActive: string | null;
  readonly filterSort: string | null;
  readonly filterOrder: string | null;
}

export const noSortedStatusFilter: SortedStatusFilter = {
  filterIsActive: null,
  filterSort: null,
  filterOrder: null,
};

/** Every filter of `f`, a missing one cleared. */
export function sortedStatusFilter(f: Partial<SortedStatusFilter> = {}): SortedStatusFilter {
  return {
    filterIsActive: f.filterIsActive ?? null,
    filterSort: f.filterSort ?? null,
    filterOrder: f.filterOrder ?? null,
  };
}

/** The query of one page of a content list with its search and these filters. */
export function sortedStatusQuery(
  page: number,
  search: string | null,
  f: SortedStatusFilter,
): ContentListQuery {
  return { page, search, isActive: f.filterIsActive, sort: f.filterSort, order: f.filterOrder };
}

const filterKeys = Object.keys(noSortedStatusFilter) as (keyof SortedStatusFilter)[];

/** A paged content list filtered by status and sorted as chosen. */
export class SortedStatusListState<I> extends FilteredListState<I, SortedStatusFilter> {
  constructor(
    fields: PagedListFields<I, SortedStatusFilter> = initialPagedFields(noSortedStatusFilter),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof SortedStatusFilter)[] {
    return filterKeys;
  }

  get filterIsActive(): string | null {
    return this.filter.filterIsActive;
  }

  get filterSort(): string | null {
    return this.filter.filterSort;
  }

  get filterOrder(): string | null {
    return this.filter.filterOrder;
  }
}
