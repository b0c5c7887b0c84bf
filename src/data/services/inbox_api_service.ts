/*
 * Talks to the admin inbox: lists messages, reads statistics, and marks or deletes messages singly
 * or in bulk. Each method catches only the HTTP call and rethrows it through `toAdminException`
 * with a default text for that operation. Paths are built before the `try` and answers are read
 * after it, so errors from those steps keep their own text.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient, toAdminException } from '../../core/utils/api_client';
import { apiPath } from '../../core/utils/urls';
import { InboxListResponse, InboxStats, readBulkCount } from '../models/inbox_model';
import { LocalStorageService } from './local_storage_service';

const BASE = '/api/v1/admin/inbox';

export interface InboxListQuery {
  search?: string | null;
  /** "unread", "read" or "replied". */
  status?: string | null;
}

export class InboxApiService {
  /**
   * The default client is created per service and uses the shared storage; pass another client to
   * replace it.
   */
  constructor(
    private readonly client: AxiosInstance = ApiClient.create(LocalStorageService.instance),
  ) {}

  async fetchList(page: number, query: InboxListQuery = {}): Promise<InboxListResponse> {
    const params: Record<string, string> = { page: String(page), limit: '20' };
    // Null and the empty text are skipped, but a search of blanks is truthy and gets sent.
    if (query.search) params.search = query.search;
    if (query.status) params.status = query.status;
    // Declared outside the `try` so that the reading below stays out of reach of the `catch`.
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(BASE, { params }));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat daftar pesan');
    }
    return InboxListResponse.fromJson(data);
  }

  async fetchStats(): Promise<InboxStats> {
    let data: unknown;
    try {
      ({ data } = await this.client.get<unknown>(`${BASE}/stats`));
    } catch (e) {
      throw toAdminException(e, 'Gagal memuat statistik inbox');
    }
    return InboxStats.fromJson(data);
  }

  async markRead(id: string): Promise<void> {
    // The suffix is added after the id is encoded, so a slash inside the id cannot alter the
    // route.
    const path = `${apiPath(BASE, id)}/read`;
    try {
      await this.client.patch(path);
    } catch (e) {
      throw toAdminException(e, 'Gagal menandai dibaca');
    }
  }

  async markReplied(id: string): Promise<void> {
    const path = `${apiPath(BASE, id)}/replied`;
    try {
      await this.client.patch(path);
    } catch (e) {
      throw toAdminException(e, 'Gagal menandai dibalas');
    }
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    try {
      await this.client.delete(path);
    } catch (e) {
      throw toAdminException(e, 'Gagal menghapus pesan');
    }
  }

  /** The number of messages the server reports as marked. */
  async bulkRead(ids: string[]): Promise<number> {
    let data: unknown;
    try {
      // Ids travel in the JSON body in the order given, so they need no path encoding.
      ({ data } = await this.client.post<unknown>(`${BASE}/bulk-read`, { ids }));
    } catch (e) {
      throw toAdminException(e, 'Gagal bulk mark read');
    }
    // A missing count gives 0 and a count given as text throws. That error comes after the server
    // has answered, so it does not mean the messages were left unmarked.
    return readBulkCount(data, 'updated_count');
  }

  /** The number of messages the server reports as deleted. */
  async bulkDelete(ids: string[]): Promise<number> {
    let data: unknown;
    try {
      ({ data } = await this.client.post<unknown>(`${BASE}/bulk-delete`, { ids }));
    } catch (e) {
      throw toAdminException(e, 'Gagal bulk delete');
    }
    // Each bulk route reports under its own key; with the wrong one the count would read as 0.
    return readBulkCount(data, 'deleted_count');
  }
}
