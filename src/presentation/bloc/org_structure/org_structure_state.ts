/*
 * Holds the state of the org structure list: the shared paged fields plus a filter of optional
 * texts. The base class does the copying and builds the props, asking this class only for the
 * filter's keys.
 */
import { type OrgStructureItem } from '../../../data/models/org_structure_model';
import { FilteredListState } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const OrgStructureStatus = PagedListStatus;
export type OrgStructureStatus = PagedListStatus;

export interface OrgStructureFilter {
  readonly filterParentId: string | null;
  /** "1" active, "0" inactive. */
  readonly filterIsActive: string | null;
  readonly filterSort: string | null;
  readonly filterOrder: string | null;
}

export const noOrgStructureFilter: OrgStructureFilter = {
  filterParentId: null,
  filterIsActive: null,
  filterSort: null,
  filterOrder: null,
};

/**
 * Taken from the empty filter, so its field order is also the order of the filter values in the
 * props. The cast is needed because `Object.keys` is typed as `string[]`.
 */
const filterKeys = Object.keys(noOrgStructureFilter) as (keyof OrgStructureFilter)[];

export class OrgStructureState extends FilteredListState<OrgStructureItem, OrgStructureFilter> {
  constructor(
    fields: PagedListFields<OrgStructureItem, OrgStructureFilter> = initialPagedFields(
      noOrgStructureFilter,
    ),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof OrgStructureFilter)[] {
    return filterKeys;
  }
}
