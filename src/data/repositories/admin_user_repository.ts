/*
 * Hands each admin-user request to the API service and returns its promise as is; nothing is
 * cached or checked here, so a caller sees the service's own result or rejection.
 */
import {
  type AdminUser,
  type AdminUserFormOption,
  type AdminUserListResponse,
} from '../models/admin_user_model';
import {
  type AdminUserApiService,
  type AdminUserChanges,
  type NewAdminUser,
} from '../services/admin_user_api_service';

export class AdminUserRepository {
  constructor(private readonly service: AdminUserApiService) {}

  fetchList(page: number, search?: string | null): Promise<AdminUserListResponse> {
    return this.service.fetchList(page, search);
  }

  fetchFormOptions(): Promise<AdminUserFormOption[]> {
    return this.service.fetchFormOptions();
  }

  create(u: NewAdminUser): Promise<AdminUser> {
    return this.service.create(u);
  }

  update(id: string, u: AdminUserChanges): Promise<AdminUser> {
    return this.service.update(id, u);
  }

  /**
   * Resolves with no user, unlike `create` and `update`, so the new state has to come from another
   * read.
   */
  toggle(id: string): Promise<void> {
    return this.service.toggle(id);
  }

  resetPassword(id: string, newPassword: string): Promise<void> {
    return this.service.resetPassword(id, newPassword);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
