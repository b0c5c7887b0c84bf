/*
 * Loads the about data: the answer already asked for at launch is used when it is ready in time,
 * otherwise a request through the public client follows, and both are read by the same
 * TentangResponse.fromJson.
 */
import { type AxiosInstance, type AxiosResponse } from 'axios';
import { ABOUT_PATH } from '../../core/config/build_target';
import { isMap } from '../../core/utils/json_readers';
import { takeLaunchAbout } from '../../core/utils/launch_data';
import {
  createStandardPublicClient,
  notAnObjectError,
  PUBLIC_TIMEOUT_MS,
  publicStatusError,
  toPublicNetworkException,
} from '../../core/utils/public_client';
import { TentangResponse } from '../models/tentang_model';

export class TentangApiService {
  private readonly client: AxiosInstance = createStandardPublicClient();

  async getTentang(): Promise<TentangResponse> {
    // The launch asked already; a failed or late early answer is asked again here.
    const early = await takeLaunchAbout(PUBLIC_TIMEOUT_MS);
    if (early) return TentangResponse.fromJson(early);
    let res: AxiosResponse<unknown>;
    // Only the request is inside the try, so the status and shape errors below keep their own
    // text.
    try {
      res = await this.client.get<unknown>(ABOUT_PATH);
    } catch (e) {
      throw toPublicNetworkException(e);
    }
    if (res.status !== 200) throw publicStatusError('tentang', res.status);
    if (!isMap(res.data)) throw notAnObjectError();
    return TentangResponse.fromJson(res.data);
  }
}
