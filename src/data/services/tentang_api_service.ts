import { type AxiosInstance, type AxiosResponse } from 'axios';
import { ABOUT_PATH } from '../../core/config/build_target';
import { isMap } from '../../core/utils/json_readers';
import {
  createStandardPublicClient,
  notAnObjectError,
  publicStatusError,
  toPublicNetworkException,
} from '../../core/utils/public_client';
import { TentangResponse } from '../models/tentang_model';

export class TentangApiService {
  private readonly client: AxiosInstance = createStandardPublicClient();

  async getTentang(): Promise<TentangResponse> {
    let res: AxiosResponse<unknown>;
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
