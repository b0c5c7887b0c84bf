/*
 * Forwards the donation-account reads and changes to the API service. Nothing is stored between
 * calls, so a list held by a caller does not follow a later change.
 */
import {
  type DonationAccountBody,
  type DonationAccountItem,
  type DonationAccountListResponse,
} from '../models/donation_account_model';
import { type DonationAccountApiService } from '../services/donation_account_api_service';

export class DonationAccountRepository {
  constructor(private readonly service: DonationAccountApiService) {}

  fetchList(page: number, search?: string | null): Promise<DonationAccountListResponse> {
    return this.service.fetchList(page, search);
  }

  fetchById(id: string): Promise<DonationAccountItem> {
    return this.service.fetchById(id);
  }

  create(body: DonationAccountBody): Promise<DonationAccountItem> {
    return this.service.create(body);
  }

  update(id: string, body: DonationAccountBody): Promise<DonationAccountItem> {
    return this.service.update(id, body);
  }

  /**
   * Resolves with an account item, as `create` and `update` do, so a caller can use the answer
   * directly; `delete` gives nothing back.
   */
  toggleActive(id: string): Promise<DonationAccountItem> {
    return this.service.toggleActive(id);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
