/*
 * Sends the kontak read, the captcha request and the submit on to the API service.
 */
import {
  type KontakCaptcha,
  type KontakResponse,
  type KontakSubmitRequest,
} from '../models/kontak_model';
import { type JsonMap } from '../../core/utils/json_readers';
import { type KontakApiService } from '../services/kontak_api_service';

export class KontakRepository {
  constructor(private readonly service: KontakApiService) {}

  fetchKontak(): Promise<KontakResponse> {
    return this.service.getKontak();
  }

  /**
   * Gets a captcha alone, so it can be renewed without fetching the whole `KontakResponse` again.
   */
  fetchFreshCaptcha(): Promise<KontakCaptcha> {
    return this.service.getFreshCaptcha();
  }

  submit(request: KontakSubmitRequest): Promise<JsonMap> {
    return this.service.submitKontak(request);
  }
}
