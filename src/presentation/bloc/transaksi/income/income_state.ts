/*
 * Holds the income list's state as the shared paged fields plus four filters, each null when
 * unset. A state made without arguments starts from the empty filter, and the getters read through
 * to the current `filter` object, so no value is stored twice.
 */
import { type IncomeItem } from '../../../../data/models/income_model';
import { FilteredListState, type FilteredStateChanges } from '../../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../../paged_list/paged_list_state';

/**
 * The same name covers the value and the type, and both are those of the shared paged list, so
 * statuses of different lists are interchangeable.
 */
export const IncomeStatus = PagedListStatus;
export type IncomeStatus = PagedListStatus;

export interface IncomeFilter {
  readonly filterCategoryId: string | null;
  readonly filterStatus: string | null;
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;
}

export const noIncomeFilter: IncomeFilter = {
  filterCategoryId: null,
  filterStatus: null,
  filterDateFrom: null,
  filterDateTo: null,
};

/**
 * Worked out once for the module and shared by all states; the cast is needed because
 * `Object.keys` returns plain strings.
 */
const filterKeys = Object.keys(noIncomeFilter) as (keyof IncomeFilter)[];

export type IncomeStateChanges = FilteredStateChanges<IncomeItem, IncomeFilter>;

export class IncomeState extends FilteredListState<IncomeItem, IncomeFilter> {
  constructor(
    fields: PagedListFields<IncomeItem, IncomeFilter> = initialPagedFields(noIncomeFilter),
  ) {
    super(fields);
  }

  /**
   * As a getter on the prototype this already answers while the base constructor runs; an instance
   * field would still be undefined then.
   */
  protected get filterKeys(): readonly (keyof IncomeFilter)[] {
    return filterKeys;
  }

  get filterCategoryId(): string | null {
    return this.filter.filterCategoryId;
  }

  get filterStatus(): string | null {
    return this.filter.filterStatus;
  }

  get filterDateFrom(): string | null {
    return this.filter.filterDateFrom;
  }

  get filterDateTo(): string | null {
    return this.filter.filterDateTo;
  }
}
