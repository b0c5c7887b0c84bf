/*
 * Handles aid records through admin endpoints: listing, reading, changing, deciding on them, and
 * loading the choices for beneficiaries and categories. Every request runs inside `adminRequest`
 * with a failure text of its own. Answers holding a list pass through `answerObject` and those
 * holding one record through `dataObject` before a model parses them. Deleting and deciding return
 * nothing, so the caller must reload to see the result.
 */
import { type AxiosInstance } from 'axios';
import { apiPath } from '../../core/utils/urls';
import {
  BeneficiaryListResponse,
  SantunanFundSourceListResponse,
  SantunanItem,
  SantunanJenisListResponse,
  SantunanListResponse,
} from '../models/santunan_model';
import { adminRequest } from './admin_request';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/santunan';

export interface SantunanListQuery {
  page: number;
  search?: string | null;
  /** Kind of aid (an expense category). */
  jenisId?: string | null;
  /** Fund source (an income category). */
  fundSourceId?: string | null;
  status?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

/** "approve", "reject" or "paid". */
export type SantunanAction = string;

/** The body the form builds; sent as it is. */
export type SantunanBody = Record<string, unknown>;

export class SantunanApiService {
  /**
   * There is no default client here; the caller has to supply one.
   */
  constructor(private readonly client: AxiosInstance) {}

  async fetchList(q: SantunanListQuery): Promise<SantunanListResponse> {
    // The query's names differ from the server's: `jenisId` is sent as `expense_category_id` and
    // `fundSourceId` as `income_category_id`. Swapping them would filter by the wrong kind of
    // category.
    const params = listQuery(q.page, [
      ['search', q.search],
      ['expense_category_id', q.jenisId],
      ['income_category_id', q.fundSourceId],
      ['status', q.status],
      ['date_from', q.dateFrom],
      ['date_to', q.dateTo],
    ]);
    const body = await adminRequest('Gagal memuat data santunan', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    // Unwrapping and parsing run after `adminRequest` has finished, so an answer of the wrong
    // shape fails with its own error and not with the loading text.
    return SantunanListResponse.fromJson(answerObject(body));
  }

  async fetchById(id: string): Promise<SantunanItem> {
    // The path is made before the request starts, so an id that `apiPath` refuses fails without
    // reaching the server.
    const path = apiPath(BASE, id);
    const body = await adminRequest('Gagal memuat detail santunan', () =>
      this.client.get<unknown>(path),
    );
    return SantunanItem.fromJson(dataObject(body));
  }

  async create(body: SantunanBody): Promise<SantunanItem> {
    const answer = await adminRequest('Gagal menambah santunan', () =>
      this.client.post<unknown>(BASE, body),
    );
    // The record returned is read from the server's answer and not from the body sent, so it shows
    // what the server reports.
    return SantunanItem.fromJson(dataObject(answer));
  }

  async update(id: string, body: SantunanBody): Promise<SantunanItem> {
    const path = apiPath(BASE, id);
    const answer = await adminRequest('Gagal mengupdate santunan', () =>
      this.client.put<unknown>(path, body),
    );
    return SantunanItem.fromJson(dataObject(answer));
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus santunan', () => this.client.delete(path));
  }

  /**
   * One endpoint serves every decision: "reject" also posts to the `approve` path, and only
   * `action` in the body tells them apart. The type is a plain string, so the compiler does not
   * stop a misspelt action.
   */
  async approve(id: string, action: SantunanAction): Promise<void> {
    const path = apiPath(BASE, id, 'approve');
    await adminRequest('Gagal memproses tindakan', () => this.client.post(path, { action }));
  }

  async fetchBeneficiaries(): Promise<BeneficiaryListResponse> {
    const body = await adminRequest('Gagal memuat daftar penerima', () =>
      this.client.get<unknown>(`${BASE}/beneficiaries`),
    );
    return BeneficiaryListResponse.fromJson(answerObject(body));
  }

  /**
   * These categories are the fund sources; the id of one is what `fetchList` expects as
   * `fundSourceId`.
   */
  async fetchIncomeCategories(): Promise<SantunanFundSourceListResponse> {
    const body = await adminRequest('Gagal memuat sumber dana', () =>
      this.client.get<unknown>(`${BASE}/income-categories`),
    );
    return SantunanFundSourceListResponse.fromJson(answerObject(body));
  }

  /**
   * These are the kinds of aid, whose ids belong in `jenisId`. No page is sent here or in the two
   * methods above, so each makes a single request.
   */
  async fetchExpenseCategories(): Promise<SantunanJenisListResponse> {
    const body = await adminRequest('Gagal memuat jenis santunan', () =>
      this.client.get<unknown>(`${BASE}/expense-categories`),
    );
    return SantunanJenisListResponse.fromJson(answerObject(body));
  }
}
