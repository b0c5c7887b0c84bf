/*
 * Defines the filter of the beneficiary list and a state that holds it beside the paged fields.
 * noBeneficiaryFilter is both the starting value and the source of the key list that
 * FilteredListState asks for.
 */
import { type BeneficiaryItem } from '../../../data/models/beneficiary_model';
import { FilteredListState } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

/**
 * The constant gives the values and the type of the same name the annotation, so one import serves
 * both.
 */
export const BeneficiaryStatus = PagedListStatus;
export type BeneficiaryStatus = PagedListStatus;

export interface BeneficiaryFilter {
  readonly filterCategoryId: string | null;
  /** "true" or "false". */
  readonly filterIsActive: string | null;
  /** "name" or "created_at". */
  readonly filterSort: string | null;
  /** "asc" or "desc". */
  readonly filterOrder: string | null;
}

export const noBeneficiaryFilter: BeneficiaryFilter = {
  filterCategoryId: null,
  filterIsActive: null,
  filterSort: null,
  filterOrder: null,
};

/**
 * Derived from the constant, so a key added there is included here. The cast is needed because
 * Object.keys is typed as string[].
 */
const filterKeys = Object.keys(noBeneficiaryFilter) as (keyof BeneficiaryFilter)[];

export class BeneficiaryState extends FilteredListState<BeneficiaryItem, BeneficiaryFilter> {
  constructor(
    fields: PagedListFields<BeneficiaryItem, BeneficiaryFilter> = initialPagedFields(
      noBeneficiaryFilter,
    ),
  ) {
    super(fields);
  }

  protected get filterKeys(): readonly (keyof BeneficiaryFilter)[] {
    return filterKeys;
  }
}
