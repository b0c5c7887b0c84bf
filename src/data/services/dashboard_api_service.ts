/*
 * Fetches the admin dashboard with one GET and parses the body, once a failed request or a status
 * other than 200 has been turned into an exception.
 */
import { type AxiosInstance } from 'axios';
import { toAdminException } from '../../core/utils/api_client';
import { AppException } from '../../core/utils/app_exception';
import { DashboardResponse } from '../models/dashboard_model';

export class DashboardApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** Sent, like every admin request, with the token stored at that moment. */
  async getDashboard(): Promise<DashboardResponse> {
    let status: number;
    let body: unknown;
    try {
      const res = await this.client.get<unknown>('/api/v1/admin/dashboard');
      status = res.status;
      body = res.data;
    } catch (e) {
      throw toAdminException(e, 'Terjadi kesalahan jaringan');
    }
    // Stands outside the try, so this exception keeps its text and does not pass through
    // `toAdminException`.
    if (status !== 200) throw new AppException('Gagal memuat dashboard');
    return DashboardResponse.fromJson(body);
  }
}
