/*
 * Supplies ContentApiService with the path and failure texts for visi and misi entries, and passes
 * list filters and bodies to its getList, post and put. List answers become a typed response.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient } from '../../core/utils/api_client';
import { VisiMisiListResponse } from '../models/visi_misi_model';
import { ContentApiService, type ContentListQuery } from './content_api_service';
import { LocalStorageService } from './local_storage_service';

/**
 * Leaving out `search` makes a search text in an object literal a type error rather than a
 * silently ignored filter.
 */
export interface VisiMisiListQuery extends Omit<ContentListQuery, 'search'> {
  /** "visi" or "misi". */
  type?: string | null;
}

export class VisiMisiApiService extends ContentApiService {
  protected readonly base = '/api/v1/admin/visi-misi';
  protected readonly texts = {
    list: 'Gagal memuat data visi & misi',
    create: 'Gagal membuat visi & misi',
    update: 'Gagal memperbarui visi & misi',
    delete: 'Gagal menghapus visi & misi',
    toggle: 'Gagal mengubah status',
  };

  constructor(client: AxiosInstance = ApiClient.create(LocalStorageService.instance)) {
    super(client);
  }

  /** The server's list takes no search text. */
  async fetchList(q: VisiMisiListQuery): Promise<VisiMisiListResponse> {
    const body = await this.getList(q.page, [
      ['type', q.type],
      ['is_active', q.isActive],
      ['sort', q.sort],
      ['order', q.order],
    ]);
    return VisiMisiListResponse.fromJson(body);
  }

  async create(body: Record<string, unknown>): Promise<void> {
    // The answer is awaited but dropped, so failures still reach the caller while the saved entry
    // does not.
    await this.post(body);
  }

  async update(id: string, body: Record<string, unknown>): Promise<void> {
    await this.put(id, body);
  }
}
