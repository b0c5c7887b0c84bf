/*
 * Binds the shared sorted list state to web activity items; status and filter are mere aliases, so
 * shared values fit without conversion.
 */
import { type WebActivityItem } from '../../../data/models/web_activity_model';
import {
  SortedStatusListState,
  type SortedStatusFilter,
} from '../content/sorted_status_list_state';
import { PagedListStatus } from '../paged_list/paged_list_state';

export const WebActivityStatus = PagedListStatus;
export type WebActivityStatus = PagedListStatus;

export type WebActivityFilter = SortedStatusFilter;

export class WebActivityState extends SortedStatusListState<WebActivityItem> {}
