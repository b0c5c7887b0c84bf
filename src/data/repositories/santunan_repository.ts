/*
 * Passes santunan list, decision and delete calls to the API service and keeps nothing between
 * them.
 */
import { type SantunanListResponse } from '../models/santunan_model';
import { type SantunanApiService, type SantunanListQuery } from '../services/santunan_api_service';

export class SantunanRepository {
  constructor(private readonly service: SantunanApiService) {}

  fetchList(q: SantunanListQuery): Promise<SantunanListResponse> {
    return this.service.fetchList(q);
  }

  /**
   * The decision travels in `action`, which is handed on unchanged.
   */
  approve(id: string, action: string): Promise<void> {
    return this.service.approve(id, action);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
