/*
 * Carries out the income operations of the admin area over HTTP and reads the answers into models.
 * Each call goes through `adminRequest`, which fails with the server's message or else the given
 * default text. Answers are read after that, so one with wrong types surfaces as a reading error.
 */
import { type AxiosInstance } from 'axios';
import { apiPath } from '../../core/utils/urls';
import { IncomeCategoryListResponse, IncomeItem, IncomeListResponse } from '../models/income_model';
import { adminRequest } from './admin_request';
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
    // Empty and null filters are dropped; the rest keep this order in the query.
    const params = listQuery(q.page, [
      ['search', q.search],
      ['category_id', q.categoryId],
      ['status', q.status],
      ['date_from', q.dateFrom],
      ['date_to', q.dateTo],
    ]);
    const body = await adminRequest('Gagal memuat data pemasukan', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    return IncomeListResponse.fromJson(answerObject(body));
  }

  async fetchCategories(): Promise<IncomeCategoryListResponse> {
    // The server does the filtering, so inactive categories never reach the caller.
    const body = await adminRequest('Gagal memuat kategori pemasukan', () =>
      this.client.get<unknown>(`${BASE}/categories`, { params: { active_only: true } }),
    );
    return IncomeCategoryListResponse.fromJson(answerObject(body));
  }

  async create(body: Record<string, string>): Promise<IncomeItem> {
    const answer = await adminRequest('Gagal menambah pemasukan', () =>
      this.client.post<unknown>(BASE, body),
    );
    // An answer without data still gives an item, with an empty id, so callers should not rely on
    // the id being set.
    return IncomeItem.fromJson(dataObject(answer));
  }

  async update(id: string, body: Record<string, string>): Promise<IncomeItem> {
    const path = apiPath(BASE, id);
    const answer = await adminRequest('Gagal mengupdate pemasukan', () =>
      this.client.put<unknown>(path, body),
    );
    return IncomeItem.fromJson(dataObject(answer));
  }

  async delete(id: string): Promise<void> {
    // An empty id throws here, before the request, with the text of `apiPath` and not the one
    // below.
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus pemasukan', () => this.client.delete(path));
  }
}
