/*
 * Gives the banner list its state, filter and status by reusing the shared sorted-status and
 * paged-list types without additions.
 */
import { type BannerItem } from '../../../data/models/banner_model';
import {
  SortedStatusListState,
  type SortedStatusFilter,
} from '../content/sorted_status_list_state';
import { PagedListStatus } from '../paged_list/paged_list_state';

export const BannerStatus = PagedListStatus;
export type BannerStatus = PagedListStatus;

export type BannerFilter = SortedStatusFilter;

export class BannerState extends SortedStatusListState<BannerItem> {}
