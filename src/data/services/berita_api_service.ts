import { type AxiosInstance, type AxiosResponse } from 'axios';
import { isMap, strictInt, strictMap } from '../../core/utils/json_readers';
import {
  createStandardPublicClient,
  notAnObjectError,
  publicStatusError,
  toPublicNetworkException,
} from '../../core/utils/public_client';
import { apiPath } from '../../core/utils/urls';
import { BeritaResponse } from '../models/berita_model';

export const BERITA_PAGE_SIZE = 10;

export class BeritaApiService {
  private readonly client: AxiosInstance = createStandardPublicClient();

  /** One page of news: the first without a cursor, a later one with the last `nextCursor`. */
  async getBerita(
    search: string | null | undefined,
    { cursor }: { cursor?: string | null } = {},
  ): Promise<BeritaResponse> {
    const params: Record<string, string | number> = { limit: BERITA_PAGE_SIZE };
    if (cursor !== null && cursor !== undefined) params.cursor = cursor;
    if (search) params.search = search;
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.get<unknown>('/api/v1/public/berita', { params });
    } catch (e) {
      throw toPublicNetworkException(e);
    }
    if (res.status !== 200) throw publicStatusError('berita', res.status);
    if (!isMap(res.data)) throw notAnObjectError();
    return BeritaResponse.fromJson(res.data);
  }

  /** Counts one view of the article; its new view count, or 0 when the server gave none. */
  async incrementView(uid: string): Promise<number> {
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.get<unknown>(apiPath('/api/v1/public/artikel', uid));
    } catch {
      // No answer, an error status, or an id that cannot be a path segment.
      return 0;
    }
    if (res.status !== 200) return 0;
    if (!isMap(res.data)) throw notAnObjectError();
    const data = strictMap(res.data, 'data');
    return data ? (strictInt(data, 'view_count') ?? 0) : 0;
  }
}
