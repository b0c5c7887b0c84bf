import { type AxiosInstance } from 'axios';
import { toAdminException } from '../../core/utils/api_client';
import { apiPath } from '../../core/utils/urls';
import { IncomeCategoryListResponse, IncomeItem, IncomeListResponse } from '../models/income_model';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/income';

export interface IncomeListQuery {
  page: number;
  search?: string | null;
  categoryId?: string | null;
  status?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

export class IncomeApiService {
  constructor(private readonly client: AxiosInstance) {}

  async fetchList(q: IncomeListQuery): Promise<IncomeListResponse> {
    const params = listQuery(q.page, [
      ['search', q.search],
      ['category_id', q.categoryId],
      ['status', q.status],
      ['date_from', q.dateFrom],
      ['date_to', q.dateTo],
    ]);
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(BASE, { params })).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat data pemasukan');
    }
    return IncomeListResponse.fromJson(answerObject(body));
  }

  async fetchCategories(): Promise<IncomeCategoryListResponse> {
    let body: unknown;
    try {
      body = (
        await this.client.get<unknown>(`${BASE}/categories`, { params: { active_only: true } })
      ).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat kategori pemasukan');
    }
    return IncomeCategoryListResponse.fromJson(answerObject(body));
  }

  async create(body: Record<string, string>): Promise<IncomeItem> {
    let answer: unknown;
    try {
      answer = (await this.client.post<unknown>(BASE, body)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal menambah pemasukan');
    }
    return IncomeItem.fromJson(dataObject(answer));
  }

  async update(id: string, body: Record<string, string>): Promise<IncomeItem> {
    const path = apiPath(BASE, id);
    let answer: unknown;
    try {
      answer = (await this.client.put<unknown>(path, body)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal mengupdate pemasukan');
    }
    return IncomeItem.fromJson(dataObject(answer));
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    try {
      await this.client.delete(path);
    } catch (e) {
      throw toAdminException(e, 'Gagal menghapus pemasukan');
    }
  }
}
