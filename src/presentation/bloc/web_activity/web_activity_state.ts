import { type WebActivityItem } from '../../../data/models/web_activity_model';
import { FilteredListState, type FilteredStateChanges } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const WebActivityStatus = PagedListStatus;
export type WebActivityStatus = PagedListStatus;

export interface WebActivityFilter {
  readonly filterIsActive: string | null;
  readonly filterSort: string | null;
  readonly filterOrder: string | null;
}

export const noWebActivityFilter: WebActivityFilter = {
  filterIsActive: null,
  filterSort: null,
  filterOrder: null,
};

const filterKeys = Object.keys(noWebActivityFilter) as (keyof WebActivityFilter)[];

export type WebActivityStateChanges = FilteredStateChanges<WebActivityItem, WebActivityFilter>;

export class WebActivityState extends FilteredListState<WebActivityItem, WebActivityFilter> {
  constructor(
    fields: PagedListFields<WebActivityItem, WebActivityFilter> = initialPagedFields(
      noWebActivityFilter,
    ),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof WebActivityFilter)[] {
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
