/*
 * Fetches the org struktur response through the API service, calling it each time and keeping
 * nothing.
 */
import { type OrgStrukturResponse } from '../models/org_struktur_model';
import { type OrgStrukturApiService } from '../services/org_struktur_api_service';

export class OrgStrukturRepository {
  constructor(private readonly service: OrgStrukturApiService) {}

  fetchOrgStruktur(): Promise<OrgStrukturResponse> {
    return this.service.getOrgStruktur();
  }
}
