/*
 * Fetches the dashboard through the API service; each call asks the service again, and nothing is
 * kept.
 */
import { type DashboardResponse } from '../models/dashboard_model';
import { type DashboardApiService } from '../services/dashboard_api_service';

export class DashboardRepository {
  constructor(private readonly api: DashboardApiService) {}

  fetchDashboard(): Promise<DashboardResponse> {
    return this.api.getDashboard();
  }
}
