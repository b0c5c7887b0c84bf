/*
 * Loads the public organisation structure without parameters, turning request failures into public
 * network errors and checking status and body before parsing.
 */
import { type AxiosInstance, type AxiosResponse } from 'axios';
import { isMap } from '../../core/utils/json_readers';
import {
  createStandardPublicClient,
  notAnObjectError,
  publicStatusError,
  toPublicNetworkException,
} from '../../core/utils/public_client';
import { OrgStrukturResponse } from '../models/org_struktur_model';

export class OrgStrukturApiService {
  private readonly client: AxiosInstance = createStandardPublicClient();

  async getOrgStruktur(): Promise<OrgStrukturResponse> {
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.get<unknown>('/api/v1/public/org-struktur');
    } catch (e) {
      throw toPublicNetworkException(e);
    }
    // This check and the next stand outside the `try`, so their errors are not converted a second
    // time by `toPublicNetworkException`.
    if (res.status !== 200) throw publicStatusError('org struktur', res.status);
    if (!isMap(res.data)) throw notAnObjectError();
    return OrgStrukturResponse.fromJson(res.data);
  }
}
