/*
 * Holds the state of the vision and mission list: the shared paged fields plus a type, an active
 * flag and two sorting values. Sorting is part of the filter here, so it is kept and replaced
 * together with the rest.
 */
import { type VisiMisiItem } from '../../../data/models/visi_misi_model';
import { FilteredListState, type FilteredStateChanges } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const VisiMisiStatus = PagedListStatus;
export type VisiMisiStatus = PagedListStatus;

export interface VisiMisiFilter {
  readonly filterType: string | null;
  /**
   * Text and not a boolean: compare it with null to see if it is set, since even the string
   * "false" counts as true in a condition.
   */
  readonly filterIsActive: string | null;
  readonly filterSort: string | null;
  readonly filterOrder: string | null;
}

export const noVisiMisiFilter: VisiMisiFilter = {
  filterType: null,
  filterIsActive: null,
  filterSort: null,
  filterOrder: null,
};

/**
 * Includes the two sorting keys, as they are fields of the same constant.
 */
const filterKeys = Object.keys(noVisiMisiFilter) as (keyof VisiMisiFilter)[];

export type VisiMisiStateChanges = FilteredStateChanges<VisiMisiItem, VisiMisiFilter>;

export class VisiMisiState extends FilteredListState<VisiMisiItem, VisiMisiFilter> {
  constructor(
    fields: PagedListFields<VisiMisiItem, VisiMisiFilter> = initialPagedFields(noVisiMisiFilter),
  ) {
    super(fields);
  }

  /**
   * Hands the base class the field names it cannot know from the type alone, as types are gone at
   * run time.
   */
  protected get filterKeys(): readonly (keyof VisiMisiFilter)[] {
    return filterKeys;
  }

  get filterType(): string | null {
    return this.filter.filterType;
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
