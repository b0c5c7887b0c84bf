/*
 * Turns operations on donation accounts into HTTP calls and their answers into typed items. Each
 * method hands its call to `adminRequest` together with the default error text of that operation.
 * The JSON is read only after that wrapper has returned, so a malformed answer keeps its own error
 * text.
 */
import { type AxiosInstance } from 'axios';
import { apiPath } from '../../core/utils/urls';
import {
  DonationAccountItem,
  DonationAccountListResponse,
  type DonationAccountBody,
} from '../models/donation_account_model';
import { adminRequest } from './admin_request';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/donation-account';

export class DonationAccountApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** `page`, `limit` 20 and, when not empty, `search` as typed. */
  async fetchList(page: number, search?: string | null): Promise<DonationAccountListResponse> {
    // Page 2 with an empty search gives just page=2 and limit=20.
    const params = listQuery(page, [['search', search]]);
    const body = await adminRequest('Gagal memuat daftar rekening donasi', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    return DonationAccountListResponse.fromJson(answerObject(body));
  }

  async fetchById(id: string): Promise<DonationAccountItem> {
    // Built outside `adminRequest`, so an empty id fails with its own text before a request is
    // made; "a/b" becomes a%2Fb.
    const path = apiPath(BASE, id);
    const body = await adminRequest('Gagal memuat detail rekening', () =>
      this.client.get<unknown>(path),
    );
    return DonationAccountItem.fromJson(dataObject(body));
  }

  async create(account: DonationAccountBody): Promise<DonationAccountItem> {
    const body = await adminRequest('Gagal menambah rekening donasi', () =>
      this.client.post<unknown>(BASE, account),
    );
    return DonationAccountItem.fromJson(dataObject(body));
  }

  /**
   * The account is sent whole, so a caller changing one value must still supply the others.
   */
  async update(id: string, account: DonationAccountBody): Promise<DonationAccountItem> {
    const path = apiPath(BASE, id);
    const body = await adminRequest('Gagal mengupdate rekening donasi', () =>
      this.client.put<unknown>(path, account),
    );
    return DonationAccountItem.fromJson(dataObject(body));
  }

  /** The answer is the account with its new active state. */
  async toggleActive(id: string): Promise<DonationAccountItem> {
    // No wanted state is sent, so the caller should take the new one from the returned item.
    const path = `${apiPath(BASE, id)}/toggle`;
    const body = await adminRequest('Gagal mengubah status rekening', () =>
      this.client.patch<unknown>(path),
    );
    return DonationAccountItem.fromJson(dataObject(body));
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus rekening donasi', () => this.client.delete<unknown>(path));
  }
}
