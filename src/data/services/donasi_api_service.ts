import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { uploadOptions, withUploadStallTimeout } from '../../core/utils/api_client';
import { AppException } from '../../core/utils/app_exception';
import { isMap } from '../../core/utils/json_readers';
import { multipartBody } from '../../core/utils/multipart';
import {
  DONATION_TIMEOUT_MS,
  createDonationClient,
  notAnObjectError,
} from '../../core/utils/public_client';
import { fileNameOf } from '../../core/ui/image_picker';
import { DonasiData, DonasiSubmitResult, type DonasiSubmission } from '../models/donasi_model';

const PATH = '/api/v1/public/donasi';

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** The media type of a file name's extension, else "application/octet-stream". */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[ext] ?? 'application/octet-stream';
}

/** The multipart form of a donation: the texts in their order, the proof last. */
export function donasiForm(d: DonasiSubmission): FormData {
  const optional: [string, string][] = [
    ['donor_phone', d.phone],
    ['donor_email', d.email],
    ['message', d.message],
  ];
  const name = fileNameOf(d.proof.name);
  return multipartBody(
    [
      ['donor_name', d.donorName],
      ['amount', Math.trunc(d.amount)],
      ['income_category_uid', d.categoryUid],
      ['donation_account_uid', d.accountUid],
      ...optional.filter(([, value]) => value !== ''),
      ['website', ''],
    ],
    {
      key: 'proof_of_payment',
      file: new Blob([d.proof], { type: mediaTypeOf(name) }),
      name,
    },
  );
}

export class DonasiApiService {
  // The proof upload is aborted only after the receive time-out passes without progress.
  private readonly client: AxiosInstance = withUploadStallTimeout(createDonationClient());

  async getDonasiData(): Promise<DonasiData> {
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.get<unknown>(PATH);
    } catch (e) {
      // The server's message is not read for a load.
      if (isAxiosError(e)) throw new AppException(e.message || 'Gagal memuat data donasi');
      throw e;
    }
    if (!isMap(res.data)) throw notAnObjectError();
    return DonasiData.fromAnswer(res.data);
  }

  /** Any 2xx is an acceptance, whatever its body holds. */
  async submitDonasi(d: DonasiSubmission): Promise<DonasiSubmitResult> {
    let res: AxiosResponse<unknown>;
    try {
      res = await this.client.post<unknown>(
        PATH,
        donasiForm(d),
        uploadOptions(DONATION_TIMEOUT_MS),
      );
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const body: unknown = e.response?.data;
      const message = isMap(body) && typeof body.message === 'string' ? body.message.trim() : '';
      throw new AppException(message || e.message || 'Gagal mengirim donasi');
    }
    return DonasiSubmitResult.fromJson(res.data);
  }
}
