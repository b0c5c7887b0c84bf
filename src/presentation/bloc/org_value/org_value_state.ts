/*
 * Names the organisation value list's status, filter and state, all taken from the shared list
 * types without fields or behaviour of their own.
 */
import { type OrgValueItem } from '../../../data/models/org_value_model';
import {
  SortedStatusListState,
  type SortedStatusFilter,
} from '../content/sorted_status_list_state';
import { PagedListStatus } from '../paged_list/paged_list_state';

export const OrgValueStatus = PagedListStatus;
export type OrgValueStatus = PagedListStatus;

export type OrgValueFilter = SortedStatusFilter;

export class OrgValueState extends SortedStatusListState<OrgValueItem> {}
