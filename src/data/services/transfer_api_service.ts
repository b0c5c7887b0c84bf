import { type AxiosInstance } from 'axios';
import { toAdminException } from '../../core/utils/api_client';
import { apiPath } from '../../core/utils/urls';
import {
  TransferCategoryListResponse,
  TransferItem,
  TransferListResponse,
} from '../models/transfer_model';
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
    const params = listQuery(q.page, [
      ['search', q.search],
      ['from_category_id', q.fromCategoryId],
      ['to_category_id', q.toCategoryId],
      ['status', q.status],
      ['date_from', q.dateFrom],
      ['date_to', q.dateTo],
    ]);
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(BASE, { params })).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat data transfer');
    }
    return TransferListResponse.fromJson(answerObject(body));
  }

  async fetchCategories(): Promise<TransferCategoryListResponse> {
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(`${BASE}/categories`)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat kategori transfer');
    }
    return TransferCategoryListResponse.fromJson(answerObject(body));
  }

  async create(body: Record<string, string>): Promise<TransferItem> {
    let answer: unknown;
    try {
      answer = (await this.client.post<unknown>(BASE, body)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal membuat transfer');
    }
    return TransferItem.fromJson(dataObject(answer));
  }

  async update(id: string, body: Record<string, string>): Promise<TransferItem> {
    const path = apiPath(BASE, id);
    let answer: unknown;
    try {
      answer = (await this.client.put<unknown>(path, body)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal mengupdate transfer');
    }
    return TransferItem.fromJson(dataObject(answer));
  }

  /** `action` is "approve" or "reject". */
  async approve(id: string, action: string): Promise<void> {
    const path = apiPath(BASE, id, 'approve');
    try {
      await this.client.post(path, { action });
    } catch (e) {
      throw toAdminException(e, 'Gagal memproses tindakan');
    }
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    try {
      await this.client.delete(path);
    } catch (e) {
      throw toAdminException(e, 'Gagal menghapus transfer');
    }
  }
}
