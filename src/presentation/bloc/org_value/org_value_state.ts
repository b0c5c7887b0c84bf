import { type OrgValueItem } from '../../../data/models/org_value_model';
import { FilteredListState, type FilteredStateChanges } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const OrgValueStatus = PagedListStatus;
export type OrgValueStatus = PagedListStatus;

export interface OrgValueFilter {
  readonly filterIsActive: string | null;
  readonly filterSort: string | null;
  readonly filterOrder: string | null;
}

export const noOrgValueFilter: OrgValueFilter = {
  filterIsActive: null,
  filterSort: null,
  filterOrder: null,
};

const filterKeys = Object.keys(noOrgValueFilter) as (keyof OrgValueFilter)[];

export type OrgValueStateChanges = FilteredStateChanges<OrgValueItem, OrgValueFilter>;

export class OrgValueState extends FilteredListState<OrgValueItem, OrgValueFilter> {
  constructor(
    fields: PagedListFields<OrgValueItem, OrgValueFilter> = initialPagedFields(noOrgValueFilter),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof OrgValueFilter)[] {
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
