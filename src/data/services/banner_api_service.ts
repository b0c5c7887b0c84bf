/*
 * Gives the banner its address, failure texts and typed answers on top of the request methods of
 * `ContentApiService`. List, create and update hand their arguments to the base class and turn the
 * returned body into models, delete and toggle are inherited unchanged, and the image removal
 * builds its own request.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient } from '../../core/utils/api_client';
import { apiPath } from '../../core/utils/urls';
import { BannerItem, BannerListResponse } from '../models/banner_model';
import { dataObject } from './txn_service_helpers';
import { adminRequest } from './admin_request';
import { ContentApiService, type ContentListQuery } from './content_api_service';
import { LocalStorageService } from './local_storage_service';

export class BannerApiService extends ContentApiService {
  /**
   * Assigned after the base constructor has run, so the base class can read `base` and `texts` in
   * its methods but not in its constructor.
   */
  protected readonly base = '/api/v1/admin/banner';
  protected readonly texts = {
    list: 'Gagal memuat data banner',
    create: 'Gagal menambahkan banner',
    update: 'Gagal mengupdate banner',
    delete: 'Gagal menghapus banner',
    toggle: 'Gagal mengubah status banner',
  };

  constructor(client: AxiosInstance = ApiClient.create(LocalStorageService.instance)) {
    super(client);
  }

  async fetchList(q: ContentListQuery): Promise<BannerListResponse> {
    const body = await this.getList(q.page, [
      ['search', q.search],
      ['is_active', q.isActive],
      ['sort', q.sort],
      ['order', q.order],
    ]);
    return BannerListResponse.fromJson(body);
  }

  /** `body` is the multipart form of the banner. */
  async create(body: FormData): Promise<BannerItem> {
    // Being a FormData, the body makes `post` add the upload options.
    return BannerItem.fromJson(dataObject(await this.post(body)));
  }

  async update(id: string, body: FormData): Promise<BannerItem> {
    return BannerItem.fromJson(dataObject(await this.put(id, body)));
  }

  async deleteImage(id: string): Promise<void> {
    // Built before `adminRequest`, so a refused id keeps its own message and nothing is sent.
    const path = `${apiPath(this.base, id)}/image`;
    await adminRequest('Gagal menghapus gambar banner', () => this.client.delete(path));
  }
}
