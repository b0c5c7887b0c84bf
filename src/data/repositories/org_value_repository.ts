/*
 * Forwards the org-value list and its edits to the API service. The edits resolve with nothing, so
 * the new contents come from another `fetchList`.
 */
import { type OrgValueListResponse } from '../models/org_value_model';
import { type ContentListQuery } from '../services/content_api_service';
import { type OrgValueApiService } from '../services/org_value_api_service';

export class OrgValueRepository {
  constructor(private readonly api: OrgValueApiService) {}

  fetchList(q: ContentListQuery): Promise<OrgValueListResponse> {
    return this.api.fetchList(q);
  }

  /**
   * The body is an open record, so the compiler does not check its keys.
   */
  create(body: Record<string, unknown>): Promise<void> {
    return this.api.create(body);
  }

  update(id: string, body: Record<string, unknown>): Promise<void> {
    return this.api.update(id, body);
  }

  delete(id: string): Promise<void> {
    return this.api.delete(id);
  }

  toggleActive(id: string): Promise<void> {
    return this.api.toggleActive(id);
  }
}
