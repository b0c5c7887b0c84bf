/*
 * Offers the list, the delete and the active toggle for web activities by calling the API service.
 */
import { type WebActivityListResponse } from '../models/web_activity_model';
import { type ContentListQuery } from '../services/content_api_service';
import { type WebActivityApiService } from '../services/web_activity_api_service';

export class WebActivityRepository {
  constructor(private readonly api: WebActivityApiService) {}

  fetchList(q: ContentListQuery): Promise<WebActivityListResponse> {
    return this.api.fetchList(q);
  }

  delete(id: string): Promise<void> {
    return this.api.delete(id);
  }

  /**
   * Takes the id alone; the wanted state is not part of the call.
   */
  toggleActive(id: string): Promise<void> {
    return this.api.toggleActive(id);
  }
}
