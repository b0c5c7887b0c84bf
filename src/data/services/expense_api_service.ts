/*
 * Maps expense operations of the admin area to HTTP calls and reads the answers into models.
 * `adminRequest` wraps each call and supplies the error text when the server gives none. Reading
 * the answer happens outside that wrapper, so a wrongly shaped answer is not reported as a failed
 * request. Approving and deleting return nothing, so a caller must load the list again to see the
 * result.
 */
import { type AxiosInstance } from 'axios';
import { apiPath } from '../../core/utils/urls';
import {
  ExpenseCategoryListResponse,
  ExpenseItem,
  ExpenseListResponse,
  KasListResponse,
} from '../models/expense_model';
import { adminRequest } from './admin_request';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/expense';

/**
 * Only the page is required; a filter that is undefined, null or empty is left out of the query.
 */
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
    // The order of the pairs is the order in the query, and the tests compare it.
    const params = listQuery(q.page, [
      ['search', q.search],
      ['category_id', q.categoryId],
      ['kas_id', q.kasId],
      ['status', q.status],
      ['date_from', q.dateFrom],
      ['date_to', q.dateTo],
    ]);
    const body = await adminRequest('Gagal memuat data pengeluaran', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    return ExpenseListResponse.fromJson(answerObject(body));
  }

  async fetchCategories(): Promise<ExpenseCategoryListResponse> {
    const body = await adminRequest('Gagal memuat kategori pengeluaran', () =>
      this.client.get<unknown>(`${BASE}/categories`),
    );
    return ExpenseCategoryListResponse.fromJson(answerObject(body));
  }

  async fetchKas(): Promise<KasListResponse> {
    const body = await adminRequest('Gagal memuat daftar kas', () =>
      this.client.get<unknown>(`${BASE}/kas`),
    );
    return KasListResponse.fromJson(answerObject(body));
  }

  async create(body: Record<string, string>): Promise<ExpenseItem> {
    const answer = await adminRequest('Gagal menambah pengeluaran', () =>
      this.client.post<unknown>(BASE, body),
    );
    return ExpenseItem.fromJson(dataObject(answer));
  }

  /**
   * Values are texts throughout, the amount included, and go out as given.
   */
  async update(id: string, body: Record<string, string>): Promise<ExpenseItem> {
    // Encodes the id as one segment and rejects an empty one before anything is sent.
    const path = apiPath(BASE, id);
    const answer = await adminRequest('Gagal mengupdate pengeluaran', () =>
      this.client.put<unknown>(path, body),
    );
    return ExpenseItem.fromJson(dataObject(answer));
  }

  async approve(id: string, action: ExpenseAction): Promise<void> {
    // Gives for example /api/v1/admin/expense/15/approve. Rejecting and paying use this path too;
    // only the action in the body tells them apart.
    const path = apiPath(BASE, id, 'approve');
    await adminRequest('Gagal memproses tindakan', () => this.client.post(path, { action }));
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus pengeluaran', () => this.client.delete(path));
  }
}
