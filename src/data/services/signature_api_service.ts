/*
 * Turns calls on the signature part of the admin API into requests and typed results. Each call
 * passes through adminRequest with the text for its failure, and the body that comes back is then
 * read into a model, or dropped by the methods that return nothing. Reading happens after
 * adminRequest, so a wrongly shaped answer fails with the reader's own error rather than the
 * call's text. Lists insist on an object answer, while single items accept a missing `data`.
 */
import { type AxiosInstance } from 'axios';
import { uploadOptions } from '../../core/utils/api_client';
import { debugPrint } from '../../core/utils/debug_print';
import { isMap } from '../../core/utils/json_readers';
import { apiPath } from '../../core/utils/urls';
import {
  ForReportSignature,
  type ReportConfigItem,
  ReportConfigListResponse,
  SignatureItem,
  SignatureListResponse,
  SignaturePosition,
  SignaturePositionListResponse,
} from '../models/signature_model';
import { adminRequest } from './admin_request';
import { answerObject, dataObject, listQuery } from './txn_service_helpers';

const BASE = '/api/v1/admin/signature';
const POSITIONS = `${BASE}/positions`;
const CONFIG = `${BASE}/report-config`;

export type SignatureBody = Record<string, string | number | boolean>;

/** A body that carries a signature picture is sent with the upload limits. */
function bodyOptions(body: SignatureBody) {
  // Without a picture the empty options leave the client's own limits in force, which the tests
  // put at 15 s. Only a string counts, so a body with the key missing gets no upload limits.
  return typeof body.signature_image === 'string' ? uploadOptions() : {};
}

/** Signatories, positions and report signature settings. */
export class SignatureApiService {
  constructor(private readonly client: AxiosInstance) {}

  async fetchSignatures(page: number, search?: string | null): Promise<SignatureListResponse> {
    const params = listQuery(page, [['search', search]]);
    const body = await adminRequest('Gagal memuat data tanda tangan', () =>
      this.client.get<unknown>(BASE, { params }),
    );
    return SignatureListResponse.fromJson(answerObject(body));
  }

  async createSignature(body: SignatureBody): Promise<SignatureItem> {
    const answer = await adminRequest('Gagal menambahkan tanda tangan', () =>
      this.client.post<unknown>(BASE, body, bodyOptions(body)),
    );
    // An answer without `data` reaches fromJson as {}, so this step alone does not fail a save
    // that the server accepted.
    return SignatureItem.fromJson(dataObject(answer));
  }

  async updateSignature(id: string, body: SignatureBody): Promise<SignatureItem> {
    // The path is built before adminRequest is entered: an empty id is refused with its own text
    // and nothing is sent.
    const path = apiPath(BASE, id);
    const answer = await adminRequest('Gagal mengupdate tanda tangan', () =>
      this.client.put<unknown>(path, body, bodyOptions(body)),
    );
    return SignatureItem.fromJson(dataObject(answer));
  }

  async deleteSignature(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus tanda tangan', () => this.client.delete(path));
  }

  async toggleSignature(id: string): Promise<void> {
    // The suffix is added after apiPath has dealt with the id, so toggling refuses an empty id
    // just as deleting does.
    const path = `${apiPath(BASE, id)}/toggle`;
    await adminRequest('Gagal mengubah status tanda tangan', () => this.client.patch(path));
  }

  async fetchPositions(): Promise<SignaturePositionListResponse> {
    debugPrint(`[SignatureApiService] GET ${POSITIONS}`);
    const body = await adminRequest('Gagal memuat data jabatan', () =>
      this.client.get<unknown>(POSITIONS),
    );
    return SignaturePositionListResponse.fromJson(answerObject(body));
  }

  async createPosition(body: SignatureBody): Promise<SignaturePosition> {
    const answer = await adminRequest('Gagal menambahkan jabatan', () =>
      this.client.post<unknown>(POSITIONS, body),
    );
    return SignaturePosition.fromJson(dataObject(answer));
  }

  async updatePosition(id: string, body: SignatureBody): Promise<SignaturePosition> {
    const path = apiPath(POSITIONS, id);
    const answer = await adminRequest('Gagal mengupdate jabatan', () =>
      this.client.put<unknown>(path, body),
    );
    return SignaturePosition.fromJson(dataObject(answer));
  }

  async deletePosition(id: string): Promise<void> {
    const path = apiPath(POSITIONS, id);
    await adminRequest('Gagal menghapus jabatan', () => this.client.delete(path));
  }

  async togglePosition(id: string): Promise<void> {
    const path = `${apiPath(POSITIONS, id)}/toggle`;
    await adminRequest('Gagal mengubah status jabatan', () => this.client.patch(path));
  }

  async fetchAllReportConfigs(): Promise<ReportConfigListResponse> {
    debugPrint(`[SignatureApiService] GET ${CONFIG}`);
    const body = await adminRequest('Gagal memuat konfigurasi laporan', () =>
      this.client.get<unknown>(CONFIG),
    );
    return ReportConfigListResponse.fromJson(answerObject(body));
  }

  async saveReportConfig(reportType: string, items: readonly ReportConfigItem[]): Promise<void> {
    // toJson writes id, order and the required flag only; position names and report flags stay on
    // this side.
    const body = { report_type: reportType, items: items.map((i) => i.toJson()) };
    await adminRequest('Gagal menyimpan config laporan', () => this.client.post(CONFIG, body));
  }

  async fetchForReport(reportType: string): Promise<ForReportSignature[]> {
    const body = await adminRequest('Gagal memuat tanda tangan laporan', () =>
      this.client.get<unknown>(`${BASE}/for-report`, { params: { report_type: reportType } }),
    );
    const m = answerObject(body);
    const data = m.data;
    // No configured signers is a normal answer, so a missing or null `data` gives an empty list.
    if (data === undefined || data === null) return [];
    // One entry that is no object rejects the whole list, so the caller does not get a partial set
    // of signers.
    if (!Array.isArray(data) || !data.every(isMap)) {
      throw new TypeError('Format data tidak valid: "data" bukan daftar objek');
    }
    return data.map((r) => ForReportSignature.fromJson(r));
  }
}
