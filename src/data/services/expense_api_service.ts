import { type AxiosInstance } from 'axios';
import { toAdminException } from '../../core/utils/api_client';
import { apiPath } from '../../core/utils/urls';
import {
  ExpenseCategoryListResponse,
  ExpenseItem,
  ExpenseListResponse,
  KasListResponse,
} from '../models/expense_model';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/expense';

export interface ExpenseListQuery {
  page: number;
  search?: string | null;
  categoryId?: string | null;
  kasId?: string | null;
  status?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

/** "approve", "paid" or "reject". */
export type ExpenseAction = string;

export class ExpenseApiService {
  constructor(private readonly client: AxiosInstance) {}

  async fetchList(q: ExpenseListQuery): Promise<ExpenseListResponse> {
    const params = listQuery(q.page, [
      ['search', q.search],
      ['category_id', q.categoryId],
      ['kas_id', q.kasId],
      ['status', q.status],
      ['date_from', q.dateFrom],
      ['date_to', q.dateTo],
    ]);
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(BASE, { params })).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat data pengeluaran');
    }
    return ExpenseListResponse.fromJson(answerObject(body));
  }

  async fetchCategories(): Promise<ExpenseCategoryListResponse> {
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(`${BASE}/categories`)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat kategori pengeluaran');
    }
    return ExpenseCategoryListResponse.fromJson(answerObject(body));
  }

  async fetchKas(): Promise<KasListResponse> {
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(`${BASE}/kas`)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat daftar kas');
    }
    return KasListResponse.fromJson(answerObject(body));
  }

  async create(body: Record<string, string>): Promise<ExpenseItem> {
    let answer: unknown;
    try {
      answer = (await this.client.post<unknown>(BASE, body)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal menambah pengeluaran');
    }
    return ExpenseItem.fromJson(dataObject(answer));
  }

  async update(id: string, body: Record<string, string>): Promise<ExpenseItem> {
    const path = apiPath(BASE, id);
    let answer: unknown;
    try {
      answer = (await this.client.put<unknown>(path, body)).data;
    } catch (e) {
      throw toAdminException(e, 'Gagal mengupdate pengeluaran');
    }
    return ExpenseItem.fromJson(dataObject(answer));
  }

  async approve(id: string, action: ExpenseAction): Promise<void> {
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
      throw toAdminException(e, 'Gagal menghapus pengeluaran');
    }
  }
}
