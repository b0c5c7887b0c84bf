/*
 * Supplies ContentApiService with the path and failure texts for web activities and reads the
 * answers of its list, post and put helpers into models. A list answer goes to its reader whole, a
 * saved entry through dataObject first.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient } from '../../core/utils/api_client';
import { WebActivityItem, WebActivityListResponse } from '../models/web_activity_model';
import { ContentApiService, type ContentListQuery } from './content_api_service';
import { LocalStorageService } from './local_storage_service';
import { dataObject } from './txn_service_helpers';

export class WebActivityApiService extends ContentApiService {
  protected readonly base = '/api/v1/admin/web-activity';
  protected readonly texts = {
    list: 'Gagal memuat data bidang kegiatan',
    create: 'Gagal menambahkan bidang kegiatan',
    update: 'Gagal mengupdate bidang kegiatan',
    delete: 'Gagal menghapus bidang kegiatan',
    toggle: 'Gagal mengubah status bidang kegiatan',
  };

  constructor(client: AxiosInstance = ApiClient.create(LocalStorageService.instance)) {
    // `base` and `texts` are assigned only after super returns, so the parent constructor cannot
    // use them.
    super(client);
  }

  async fetchList(q: ContentListQuery): Promise<WebActivityListResponse> {
    const body = await this.getList(q.page, [
      ['search', q.search],
      ['is_active', q.isActive],
      ['sort', q.sort],
      ['order', q.order],
    ]);
    return WebActivityListResponse.fromJson(body);
  }

  async create(body: Record<string, unknown>): Promise<WebActivityItem> {
    // An answer that is no object, or has no `data`, is read as {}.
    return WebActivityItem.fromJson(dataObject(await this.post(body)));
  }

  async update(id: string, body: Record<string, unknown>): Promise<WebActivityItem> {
    return WebActivityItem.fromJson(dataObject(await this.put(id, body)));
  }
}
