/*
 * Reads berita pages through the API service: the first call takes no cursor, later ones pass on
 * the cursor they were given.
 */
import { type BeritaResponse } from '../models/berita_model';
import { type BeritaApiService } from '../services/berita_api_service';

export class BeritaRepository {
  constructor(private readonly service: BeritaApiService) {}

  /** The first page. */
  fetchBerita({ search }: { search?: string | null } = {}): Promise<BeritaResponse> {
    // `undefined` becomes null here, so the service gets one form for "no search".
    return this.service.getBerita(search ?? null);
  }

  /** A later page. */
  fetchMoreBerita(cursor: string, search: string | null): Promise<BeritaResponse> {
    return this.service.getBerita(search, { cursor });
  }
}
