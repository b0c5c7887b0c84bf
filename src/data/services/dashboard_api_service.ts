import { type AxiosInstance } from 'axios';
import { toAdminException } from '../../core/utils/api_client';
import { AppException } from '../../core/utils/app_exception';
import { DashboardResponse } from '../models/dashboard_model';

export class DashboardApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** Sent with the caller's token; a 401 still goes through the client's refresh. */
  async getDashboard(accessToken: string): Promise<DashboardResponse> {
    let status: number;
    let body: unknown;
    try {
      const res = await this.client.get<unknown>('/api/v1/admin/dashboard', {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      status = res.status;
      body = res.data;
    } catch (e) {
      throw toAdminException(e, 'Terjadi kesalahan jaringan');
    }
    if (status !== 200) throw new AppException('Gagal memuat dashboard');
    return DashboardResponse.fromJson(body);
  }
}
