import { type BannerItem } from '../../../data/models/banner_model';
import { FilteredListState, type FilteredStateChanges } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const BannerStatus = PagedListStatus;
export type BannerStatus = PagedListStatus;

export interface BannerFilter {
  readonly filterIsActive: string | null;
  readonly filterSort: string | null;
  readonly filterOrder: string | null;
}

export const noBannerFilter: BannerFilter = {
  filterIsActive: null,
  filterSort: null,
  filterOrder: null,
};

const filterKeys = Object.keys(noBannerFilter) as (keyof BannerFilter)[];

export type BannerStateChanges = FilteredStateChanges<BannerItem, BannerFilter>;

export class BannerState extends FilteredListState<BannerItem, BannerFilter> {
  constructor(
    fields: PagedListFields<BannerItem, BannerFilter> = initialPagedFields(noBannerFilter),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof BannerFilter)[] {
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
