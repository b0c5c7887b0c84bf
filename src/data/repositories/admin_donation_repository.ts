/*
 * Passes the admin donation requests on to the API service and hands back its promises untouched,
 * so a rejection reaches the caller as the service made it.
 */
import {
  type AdminDonationItem,
  type AdminDonationListResponse,
} from '../models/admin_donation_model';
import { type AdminDonationApiService } from '../services/admin_donation_api_service';

export interface AdminDonationListQuery {
  page: number;
  search?: string | null;
  accountId?: string | null;
  status?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

/** The donation list asks for pages of 20. */
export class AdminDonationRepository {
  constructor(private readonly service: AdminDonationApiService) {}

  fetchList(q: AdminDonationListQuery): Promise<AdminDonationListResponse> {
    // `status` travels as its own argument while the other filters go in the options object; the
    // fields are copied by name, so a new filter must be added here too.
    return this.service.fetchList(q.page, 20, q.status, {
      search: q.search,
      accountId: q.accountId,
      dateFrom: q.dateFrom,
      dateTo: q.dateTo,
    });
  }

  fetchById(id: string): Promise<AdminDonationItem> {
    return this.service.fetchById(id);
  }

  confirm(id: string): Promise<AdminDonationItem> {
    return this.service.confirm(id);
  }

  reject(id: string): Promise<AdminDonationItem> {
    return this.service.reject(id);
  }
}
