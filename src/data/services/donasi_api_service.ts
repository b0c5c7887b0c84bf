import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { withUploadLimits } from '../../core/utils/api_client';
import { AppException } from '../../core/utils/app_exception';
import { isMap } from '../../core/utils/json_readers';
import { multipartBody } from '../../core/utils/multipart';
import { createDonationClient, notAnObjectError } from '../../core/utils/public_client';
import { isUnknownResult } from '../../core/utils/upload_outcome';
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

export const DONATION_UNKNOWN_RESULT =
  'Waktu tunggu habis. Donasi Anda mungkin sudah diterima; hubungi yayasan sebelum mengirim ulang.';

/** The donor never sees the HTTP client's own (English) description. */
function submitFailureText(e: AxiosError): string {
  if (isUnknownResult(e)) return DONATION_UNKNOWN_RESULT;
  if (!e.response) return 'Gagal mengirim donasi';
  const body: unknown = e.response.data;
  const message = isMap(body) && typeof body.message === 'string' ? body.message.trim() : '';
  return message || 'Terjadi kesalahan';
}

export class DonasiApiService {
  // The proof upload has no total time-out: it may take long to send, and to store on the server.
  private readonly client: AxiosInstance = withUploadLimits(createDonationClient());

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
      res = await this.client.post<unknown>(PATH, donasiForm(d));
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      throw new AppException(submitFailureText(e));
    }
    return DonasiSubmitResult.fromJson(res.data);
  }
}
