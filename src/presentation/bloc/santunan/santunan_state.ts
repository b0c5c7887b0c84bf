/*
 * Gives the filtered, paged list state its aid payment types, its five filters and its empty
 * starting values. `noSantunanFilter` is the single source: it is the default filter and also
 * supplies the key list that the base class asks for.
 */
import { type SantunanItem } from '../../../data/models/santunan_model';
import { FilteredListState, type FilteredStateChanges } from '../paged_list/filtered_list_state';
import {
  PagedListStatus,
  initialPagedFields,
  type PagedListFields,
} from '../paged_list/paged_list_state';

export const SantunanStatus = PagedListStatus;
export type SantunanStatus = PagedListStatus;

export interface SantunanFilter {
  /** Kind of aid. */
  readonly filterJenisId: string | null;
  readonly filterFundSourceId: string | null;
  readonly filterStatus: string | null;
  /**
   * Plain text such as "2026-01-01", passed on without conversion.
   */
  readonly filterDateFrom: string | null;
  readonly filterDateTo: string | null;
}

/**
 * Typed as the full interface, so a new filter field must be added here to compile and then
 * reaches `filterKeys` by itself.
 */
export const noSantunanFilter: SantunanFilter = {
  filterJenisId: null,
  filterFundSourceId: null,
  filterStatus: null,
  filterDateFrom: null,
  filterDateTo: null,
};

/**
 * The cast is needed because `Object.keys` is typed as returning plain strings.
 */
const filterKeys = Object.keys(noSantunanFilter) as (keyof SantunanFilter)[];

export type SantunanStateChanges = FilteredStateChanges<SantunanItem, SantunanFilter>;

export class SantunanState extends FilteredListState<SantunanItem, SantunanFilter> {
  constructor(
    fields: PagedListFields<SantunanItem, SantunanFilter> = initialPagedFields(noSantunanFilter),
  ) {
    super(fields);
  }

  /**
   * A getter lives on the prototype and so works even during the base constructor; a field would
   * not be set until `super` returned.
   */
  protected get filterKeys(): readonly (keyof SantunanFilter)[] {
    return filterKeys;
  }
}
