/*
 * Gives the banner list, the delete and the active toggle one entry point; each call goes straight
 * to the API service, and its promise comes back unchanged.
 */
import { type BannerListResponse } from '../models/banner_model';
import { type BannerApiService } from '../services/banner_api_service';
import { type ContentListQuery } from '../services/content_api_service';

export class BannerRepository {
  constructor(private readonly api: BannerApiService) {}

  fetchList(q: ContentListQuery): Promise<BannerListResponse> {
    return this.api.fetchList(q);
  }

  delete(id: string): Promise<void> {
    return this.api.delete(id);
  }

  toggleActive(id: string): Promise<void> {
    return this.api.toggleActive(id);
  }
}
