/*
 * Serves the public contact page: loads its data, fetches a new captcha and submits a message. The
 * two reads share `get`, which turns a failed call into a network exception, and then insist on
 * status 200 and a JSON object. Submitting has its own error path, because a refusal there carries
 * a reason the caller has to see.
 */
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppException } from '../../core/utils/app_exception';
import { isMap, strictMap, type JsonMap } from '../../core/utils/json_readers';
import {
  createStandardPublicClient,
  notAnObjectError,
  publicStatusError,
  toPublicNetworkException,
} from '../../core/utils/public_client';
import {
  ApiException,
  CaptchaExpiredException,
  KontakCaptcha,
  KontakResponse,
  type KontakSubmitRequest,
} from '../models/kontak_model';

const FALLBACK = 'Terjadi kesalahan';

export class KontakApiService {
  private readonly client: AxiosInstance = createStandardPublicClient();

  async getKontak(): Promise<KontakResponse> {
    const res = await this.get('/api/v1/public/kontak');
    if (res.status !== 200) throw publicStatusError('kontak', res.status);
    if (!isMap(res.data)) throw notAnObjectError();
    return KontakResponse.fromJson(res.data);
  }

  async getFreshCaptcha(): Promise<KontakCaptcha> {
    const res = await this.get('/api/v1/public/kontak/captcha');
    if (res.status !== 200) {
      throw new AppException(`Failed to refresh captcha (${res.status})`);
    }
    if (!isMap(res.data)) throw notAnObjectError();
    const data = strictMap(res.data, 'data');
    // Without the captcha object there is nothing to show, so this fails rather than giving a
    // default.
    if (!data) throw notAnObjectError();
    return KontakCaptcha.fromJson(data);
  }

  /**
   * Sends a message. Any 2xx is an acceptance, even without a JSON object (the answer is then {}),
   * so nobody sends twice; a refusal becomes `ApiException` or `CaptchaExpiredException`.
   */
  async submitKontak(request: KontakSubmitRequest): Promise<JsonMap> {
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.post<unknown>('/api/v1/public/kontak', request.toJson());
    } catch (e) {
      // A response means the server refused, so its body explains why; without one the failure
      // lies in the transport.
      if (isAxiosError(e) && e.response) throw this._parseError(e.response.data);
      throw toPublicNetworkException(e);
    }
    return isMap(res.data) ? res.data : {};
  }

  /**
   * Returns the error and leaves throwing to the caller. A body of { message: ' ', captchaExpired:
   * true } gives a `CaptchaExpiredException` with the fallback text, as a blank message counts as
   * none.
   */
  _parseError(body: unknown): Error {
    if (!isMap(body)) return new AppException(FALLBACK);
    const raw = body.message;
    const text = typeof raw === 'string' && raw.trim() !== '' ? raw : FALLBACK;
    // Only the boolean true counts; 1 or 'true' gives an `ApiException`.
    return body.captchaExpired === true
      ? new CaptchaExpiredException(text)
      : new ApiException(text);
  }

  private async get(path: string): Promise<AxiosResponse<unknown>> {
    try {
      // The `await` is needed: without it a rejection would pass by this `catch`.
      return await this.client.get<unknown>(path);
    } catch (e) {
      throw toPublicNetworkException(e);
    }
  }
}
