/*
 * Sends the transfer list query, decisions and deletes on to the API service; failures are not
 * caught here.
 */
import { type TransferListResponse } from '../models/transfer_model';
import { type TransferApiService, type TransferListQuery } from '../services/transfer_api_service';

export class TransferRepository {
  constructor(private readonly service: TransferApiService) {}

  fetchList(q: TransferListQuery): Promise<TransferListResponse> {
    return this.service.fetchList(q);
  }

  /**
   * Resolves with nothing, so the new state needs another read.
   */
  approve(id: string, action: string): Promise<void> {
    return this.service.approve(id, action);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
