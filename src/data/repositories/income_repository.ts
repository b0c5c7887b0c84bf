/*
 * Forwards the income list request and the delete to the API service; query and result pass
 * through as the same objects.
 */
import { type IncomeListResponse } from '../models/income_model';
import { type IncomeApiService, type IncomeListQuery } from '../services/income_api_service';

export class IncomeRepository {
  constructor(private readonly service: IncomeApiService) {}

  fetchList(q: IncomeListQuery): Promise<IncomeListResponse> {
    return this.service.fetchList(q);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
