/*
 * Calls the admin donation endpoints and turns their answers into models. Each request goes
 * through `adminRequest`, which gives back the body or throws the admin exception built with that
 * call's fallback text. Parsing happens after it returns, so a malformed answer surfaces as the
 * reader's own error and not as the fallback.
 */
import { type AxiosInstance } from 'axios';
import { strictMapList } from '../../core/utils/json_readers';
import { apiPath } from '../../core/utils/urls';
import {
  AdminDonationItem,
  AdminDonationListResponse,
  DonationAccountRef,
} from '../models/admin_donation_model';
import { addOptionalParams, adminRequest } from './admin_request';
import { answerObject, dataObject } from './txn_service_helpers';

const BASE = '/api/v1/admin/donation';

export interface AdminDonationListOptions {
  search?: string | null;
  accountId?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

export class AdminDonationApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** `page` and `limit`, then each filter only when given and not empty, in a fixed order. */
  async fetchList(
    page: number,
    limit: number,
    status?: string | null,
    options: AdminDonationListOptions = {},
  ): Promise<AdminDonationListResponse> {
    // The pairs are added to this same object in list order: page 2, limit 20, an empty search and
    // status 'confirmed' give page, limit and status.
    const params = addOptionalParams({ page, limit }, [
      ['search', options.search],
      ['account_id', options.accountId],
      ['status', status],
      ['date_from', options.dateFrom],
      ['date_to', options.dateTo],
    ]);
    const body = await adminRequest('Gagal memuat data donasi', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    return AdminDonationListResponse.fromJson(answerObject(body));
  }

  async fetchById(id: string): Promise<AdminDonationItem> {
    const path = apiPath(BASE, id);
    const body = await adminRequest('Gagal memuat detail donasi', () =>
      this.client.get<unknown>(path),
    );
    return AdminDonationItem.fromJson(dataObject(body));
  }

  async fetchAccounts(): Promise<DonationAccountRef[]> {
    const body = await adminRequest('Gagal memuat daftar rekening', () =>
      this.client.get<unknown>(`${BASE}/accounts`),
    );
    // An empty answer counts as no accounts, and returning here keeps it from reaching
    // `answerObject`; a null or undefined list from `strictMapList` ends as an empty array too.
    if (body === null || body === undefined || body === '') return [];
    return (strictMapList(answerObject(body), 'data') ?? []).map(DonationAccountRef.fromJson);
  }

  /** The server decides from the path alone and answers with the updated donation. */
  confirm(id: string): Promise<AdminDonationItem> {
    return this.decide(id, 'confirm', 'Gagal mengkonfirmasi donasi');
  }

  reject(id: string): Promise<AdminDonationItem> {
    return this.decide(id, 'reject', 'Gagal menolak donasi');
  }

  /**
   * Shared by `confirm` and `reject`, which differ in the action and the fallback text; the action
   * is the last path segment, so rejecting id `7` posts to a path ending in `/7/reject`.
   */
  private async decide(id: string, action: string, fallback: string): Promise<AdminDonationItem> {
    const path = `${apiPath(BASE, id)}/${action}`;
    const body = await adminRequest(fallback, () => this.client.post<unknown>(path));
    return AdminDonationItem.fromJson(dataObject(body));
  }
}
