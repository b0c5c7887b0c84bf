/*
 * Forwards the approval list, the summary and the decisions to the API service, adding a constant
 * 20 after the page number of the list.
 */
import { type ApprovalListResponse, type ApprovalSummaryResponse } from '../models/approval_model';
import { type ApprovalApiService } from '../services/approval_api_service';

export interface ApprovalPageQuery {
  page: number;
  search?: string | null;
  module?: string | null;
  sort?: string | null;
  order?: string | null;
}

export class ApprovalRepository {
  constructor(private readonly service: ApprovalApiService) {}

  /**
   * Splits `page` off, so `query` holds the remaining fields; one added to the interface is passed
   * along without a change here.
   */
  fetchList({ page, ...query }: ApprovalPageQuery): Promise<ApprovalListResponse> {
    return this.service.fetchList(page, 20, query);
  }

  fetchSummary(): Promise<ApprovalSummaryResponse> {
    return this.service.fetchSummary();
  }

  approve(module: string, id: string, notes?: string | null): Promise<void> {
    return this.service.approve(module, id, notes);
  }

  reject(module: string, id: string, notes: string): Promise<void> {
    return this.service.reject(module, id, notes);
  }
}
