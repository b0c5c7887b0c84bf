/*
 * Passes list, toggle and delete calls to the API service and keeps no state, so after a toggle or
 * delete the list has to be fetched again to see the change.
 */
import { type BeneficiaryListResponse } from '../models/beneficiary_model';
import {
  type BeneficiaryApiService,
  type BeneficiaryListQuery,
} from '../services/beneficiary_api_service';

/** The list's requests; the pages call the service for the others. */
export class BeneficiaryRepository {
  constructor(private readonly service: BeneficiaryApiService) {}

  fetchList(q: BeneficiaryListQuery): Promise<BeneficiaryListResponse> {
    return this.service.fetchList(q);
  }

  toggleActive(id: string): Promise<void> {
    return this.service.toggleActive(id);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
