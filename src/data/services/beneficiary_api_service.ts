/*
 * Carries out the admin requests for beneficiaries: list, detail, categories, create, update,
 * photo removal, toggle and delete. Each method runs its call through `adminRequest` with a fixed
 * text for failures that bring no message, and the reading and saving ones then parse the answer
 * into models. The class holds no state but the client it is given.
 */
import { type AxiosInstance } from 'axios';
import { uploadOptions } from '../../core/utils/api_client';
import { apiPath } from '../../core/utils/urls';
import {
  BeneficiaryCategoryListResponse,
  BeneficiaryItem,
  BeneficiaryListResponse,
  beneficiaryFormData,
  type BeneficiaryForm,
} from '../models/beneficiary_model';
import { adminRequest } from './admin_request';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/beneficiary';

/**
 * A filter that is missing, null or empty sends no parameter. `isActive` is a text, so "false" is
 * a real filter value and not an absent one.
 */
export interface BeneficiaryListQuery {
  page?: number;
  search?: string | null;
  categoryId?: string | null;
  /** "true" or "false". */
  isActive?: string | null;
  /** "name" or "created_at". */
  sort?: string | null;
  /** "asc" or "desc". */
  order?: string | null;
}

export class BeneficiaryApiService {
  constructor(private readonly client: AxiosInstance) {}

  async fetchList(q: BeneficiaryListQuery = {}): Promise<BeneficiaryListResponse> {
    const params = listQuery(q.page ?? 1, [
      ['search', q.search],
      ['category_id', q.categoryId],
      ['is_active', q.isActive],
      ['sort', q.sort],
      ['order', q.order],
    ]);
    const body = await adminRequest('Gagal memuat data penerima', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    // The model gets the whole answer object, since the paging meta stands beside the rows.
    return BeneficiaryListResponse.fromJson(answerObject(body));
  }

  async fetchById(id: string): Promise<BeneficiaryItem> {
    // Built outside the wrapped call, so a refused id fails with its own message and sends
    // nothing; the other methods that take an id do the same.
    const path = apiPath(BASE, id);
    const body = await adminRequest('Gagal memuat detail penerima', () =>
      this.client.get<unknown>(path),
    );
    return BeneficiaryItem.fromJson(dataObject(body));
  }

  async fetchCategories(): Promise<BeneficiaryCategoryListResponse> {
    const body = await adminRequest('Gagal memuat kategori penerima', () =>
      this.client.get<unknown>(`${BASE}/categories`),
    );
    return BeneficiaryCategoryListResponse.fromJson(answerObject(body));
  }

  async create(form: BeneficiaryForm): Promise<BeneficiaryItem> {
    const body = await adminRequest('Gagal menambahkan penerima', () =>
      this.client.post<unknown>(BASE, beneficiaryFormData(form), uploadOptions()),
    );
    return BeneficiaryItem.fromJson(dataObject(body));
  }

  /**
   * An empty text in the form is sent and clears the stored value, while a field left out stays as
   * it was. A stored photo is removed through `deletePhoto`.
   */
  async update(id: string, form: BeneficiaryForm): Promise<BeneficiaryItem> {
    const path = apiPath(BASE, id);
    const body = await adminRequest('Gagal mengupdate penerima', () =>
      this.client.put<unknown>(path, beneficiaryFormData(form), uploadOptions()),
    );
    return BeneficiaryItem.fromJson(dataObject(body));
  }

  async deletePhoto(id: string): Promise<void> {
    const path = `${apiPath(BASE, id)}/photo`;
    await adminRequest('Gagal menghapus foto penerima', () => this.client.delete<unknown>(path));
  }

  async toggleActive(id: string): Promise<void> {
    const path = `${apiPath(BASE, id)}/toggle`;
    // The PATCH has no body and its answer is dropped: the caller cannot name the wanted state and
    // must read the row again to learn the new one.
    await adminRequest('Gagal mengubah status penerima', () => this.client.patch<unknown>(path));
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus penerima', () => this.client.delete<unknown>(path));
  }
}
