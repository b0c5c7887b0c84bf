/*
 * Fetches the tentang response through the API service, with no copy kept for the next call.
 */
import { type TentangResponse } from '../models/tentang_model';
import { type TentangApiService } from '../services/tentang_api_service';

export class TentangRepository {
  constructor(private readonly service: TentangApiService) {}

  fetchTentang(): Promise<TentangResponse> {
    return this.service.getTentang();
  }
}
