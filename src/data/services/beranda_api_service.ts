/*
 * Loads the home page's data with one public GET and parses it into a `BerandaResponse`. A failed
 * request, a status other than 200 and a body that is no object each end in an exception of their
 * own, so parsing starts only from an object.
 */
import { type AxiosInstance, type AxiosResponse } from 'axios';
import { AppException } from '../../core/utils/app_exception';
import { isMap } from '../../core/utils/json_readers';
import {
  configureHomeClient,
  notAnObjectError,
  toPublicErrorException,
} from '../../core/utils/public_client';
import { BerandaResponse } from '../models/beranda_model';

export class BerandaApiService {
  private readonly client: AxiosInstance;

  /** Takes the client made by the home page and gives it the home profile. */
  constructor(client: AxiosInstance) {
    this.client = configureHomeClient(client);
  }

  async getBeranda(): Promise<BerandaResponse> {
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.get<unknown>('/api/v1/public/beranda');
    } catch (e) {
      throw toPublicErrorException(e);
    }
    // By default axios resolves any 2xx, so a 204 would end here.
    if (res.status !== 200) throw new AppException('Failed to load beranda data');
    if (!isMap(res.data)) throw notAnObjectError();
    return BerandaResponse.fromJson(res.data);
  }
}
