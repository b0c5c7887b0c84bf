/*
 * Lists, creates, changes and decides transfers between categories over the admin API. Each method
 * wraps its request in adminRequest with a failure text; list answers must then be an object,
 * while a single transfer is read from the answer's `data`. approve and delete return nothing, so
 * a caller that shows the list has to fetch it again to see the result.
 */
import { type AxiosInstance } from 'axios';
import { apiPath } from '../../core/utils/urls';
import {
  TransferCategoryListResponse,
  TransferItem,
  TransferListResponse,
} from '../models/transfer_model';
import { adminRequest } from './admin_request';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/transfer';

export interface TransferListQuery {
  page: number;
  search?: string | null;
  fromCategoryId?: string | null;
  toCategoryId?: string | null;
  status?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

export class TransferApiService {
  constructor(private readonly client: AxiosInstance) {}

  async fetchList(q: TransferListQuery): Promise<TransferListResponse> {
    // The pairs keep this order in the query, and null, undefined or '' leaves a key out; page 1
    // with status 'pending' gives page=1, limit=20, status=pending.
    const params = listQuery(q.page, [
      ['search', q.search],
      ['from_category_id', q.fromCategoryId],
      ['to_category_id', q.toCategoryId],
      ['status', q.status],
      ['date_from', q.dateFrom],
      ['date_to', q.dateTo],
    ]);
    const body = await adminRequest('Gagal memuat data transfer', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    return TransferListResponse.fromJson(answerObject(body));
  }

  async fetchCategories(): Promise<TransferCategoryListResponse> {
    const body = await adminRequest('Gagal memuat kategori transfer', () =>
      this.client.get<unknown>(`${BASE}/categories`),
    );
    return TransferCategoryListResponse.fromJson(answerObject(body));
  }

  async create(body: Record<string, string>): Promise<TransferItem> {
    const answer = await adminRequest('Gagal membuat transfer', () =>
      this.client.post<unknown>(BASE, body),
    );
    // Without `data` in the answer the item is read from {}.
    return TransferItem.fromJson(dataObject(answer));
  }

  async update(id: string, body: Record<string, string>): Promise<TransferItem> {
    // Built outside the request callback, so an id that apiPath refuses ends the call before
    // anything is sent.
    const path = apiPath(BASE, id);
    const answer = await adminRequest('Gagal mengupdate transfer', () =>
      this.client.put<unknown>(path, body),
    );
    return TransferItem.fromJson(dataObject(answer));
  }

  /** `action` is "approve" or "reject". */
  async approve(id: string, action: string): Promise<void> {
    const path = apiPath(BASE, id, 'approve');
    await adminRequest('Gagal memproses tindakan', () => this.client.post(path, { action }));
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus transfer', () => this.client.delete(path));
  }
}
