/*
 * Adapts the shared content service to organisation values by supplying a base path, failure texts
 * and a list parser, while the requests themselves go through the inherited `getList`, `post` and
 * `put`.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient } from '../../core/utils/api_client';
import { OrgValueListResponse } from '../models/org_value_model';
import { ContentApiService, type ContentListQuery } from './content_api_service';
import { LocalStorageService } from './local_storage_service';

export class OrgValueApiService extends ContentApiService {
  protected readonly base = '/api/v1/admin/org-value';
  protected readonly texts = {
    list: 'Gagal memuat nilai organisasi',
    create: 'Gagal membuat nilai organisasi',
    update: 'Gagal memperbarui nilai organisasi',
    delete: 'Gagal menghapus nilai organisasi',
    toggle: 'Gagal mengubah status',
  };

  constructor(client: AxiosInstance = ApiClient.create(LocalStorageService.instance)) {
    // `base` and `texts` are assigned only after this call returns, so code in the parent's
    // constructor cannot use them yet.
    super(client);
  }

  async fetchList(q: ContentListQuery): Promise<OrgValueListResponse> {
    const body = await this.getList(q.page, [
      ['search', q.search],
      ['is_active', q.isActive],
      ['sort', q.sort],
      ['order', q.order],
    ]);
    // Parsing happens here because the inherited call returns a body not yet tied to a model.
    return OrgValueListResponse.fromJson(body);
  }

  async create(body: Record<string, unknown>): Promise<void> {
    await this.post(body);
  }

  async update(id: string, body: Record<string, unknown>): Promise<void> {
    await this.put(id, body);
  }
}
