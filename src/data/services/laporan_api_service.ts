/*
 * Fetches three kinds of report and returns each as a parsed model. The public methods differ only
 * in path, parameters and failure text; all go through `get`, which either returns an object body
 * or throws. Parsing happens afterwards in the model's `fromJson`, so errors raised there reach
 * the caller without the failure text.
 */
import { type AxiosInstance } from 'axios';
import { AppException } from '../../core/utils/app_exception';
import { isMap, type JsonMap } from '../../core/utils/json_readers';
import {
  configureReportClient,
  isTransportError,
  notAnObjectError,
} from '../../core/utils/public_client';
import {
  type LaporanFilter,
  LaporanRekapBulananResponse,
  LaporanSaldoKasResponse,
  LaporanTransaksiResponse,
} from '../models/laporan_model';

const BASE = '/api/v1/public/reports';

/** The three public reports; no token, nothing cached, nothing retried. */
export class LaporanApiService {
  constructor(private readonly client: AxiosInstance) {
    configureReportClient(client);
  }

  async getTransaksi(filter: LaporanFilter): Promise<LaporanTransaksiResponse> {
    const body = await this.get(
      `${BASE}/transaksi`,
      filter.toQueryParams(),
      'Gagal memuat laporan: ',
    );
    return LaporanTransaksiResponse.fromJson(body);
  }

  async getSaldoKas(asOfDate?: string | null): Promise<LaporanSaldoKasResponse> {
    // An empty date counts as no date, like null: the parameter is then left out altogether.
    const params = asOfDate ? { as_of_date: asOfDate } : undefined;
    const body = await this.get(`${BASE}/saldo`, params, 'Gagal memuat saldo kas: ');
    return LaporanSaldoKasResponse.fromJson(body);
  }

  async getRekapBulanan(year: number): Promise<LaporanRekapBulananResponse> {
    const body = await this.get(
      `${BASE}/bulanan`,
      { year: String(year) },
      'Gagal memuat rekap bulanan: ',
    );
    return LaporanRekapBulananResponse.fromJson(body);
  }

  private async get(
    path: string,
    params: Record<string, string | number> | undefined,
    failureText: string,
  ): Promise<JsonMap> {
    let res;
    try {
      res = await this.client.get<unknown>(path, { params });
    } catch (e) {
      // Only transport errors get the report's text, for example "Gagal memuat saldo kas: " plus
      // the client's message; others are rethrown untouched. The status and body checks stand
      // outside the `try`, so their errors are not prefixed either.
      if (isTransportError(e)) throw new AppException(failureText + (e as Error).message);
      throw e;
    }
    if (res.status !== 200) throw new AppException(`Status ${res.status}`);
    if (!isMap(res.data)) throw notAnObjectError();
    return res.data;
  }
}
