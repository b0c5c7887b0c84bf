/*
 * Forwards the visi-misi list and its edits to the API service, leaving errors to the caller.
 */
import { type VisiMisiListResponse } from '../models/visi_misi_model';
import { type VisiMisiApiService, type VisiMisiListQuery } from '../services/visi_misi_api_service';

export class VisiMisiRepository {
  constructor(private readonly api: VisiMisiApiService) {}

  fetchList(q: VisiMisiListQuery): Promise<VisiMisiListResponse> {
    return this.api.fetchList(q);
  }

  create(body: Record<string, unknown>): Promise<void> {
    return this.api.create(body);
  }

  /**
   * Takes the id apart from the body; the body goes on as given, with no field added or dropped.
   */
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
