/*
 * Passes role and permission requests to the API service and returns its promises. A role's name
 * and description go through `update`, its permissions through `syncPermissions`, so saving both
 * takes two calls.
 */
import { type PermissionGroups, type Role, type RoleListResponse } from '../models/role_model';
import { type RoleApiService } from '../services/role_api_service';

export class RoleRepository {
  constructor(private readonly service: RoleApiService) {}

  fetchList(
    page: number,
    opts: { search?: string | null; isActive?: boolean | null } = {},
  ): Promise<RoleListResponse> {
    // Unpacks the options into positional arguments; their order, search before `isActive`, has to
    // match the service.
    return this.service.fetchList(page, opts.search, opts.isActive);
  }

  fetchPermissions(): Promise<PermissionGroups> {
    return this.service.fetchPermissions();
  }

  create(name: string, description?: string | null): Promise<Role> {
    return this.service.create(name, description);
  }

  update(id: string, name: string, description?: string | null): Promise<Role> {
    return this.service.update(id, name, description);
  }

  toggle(id: string): Promise<void> {
    return this.service.toggle(id);
  }

  syncPermissions(id: string, permissionIds: readonly string[]): Promise<void> {
    return this.service.syncPermissions(id, permissionIds);
  }

  delete(id: string): Promise<void> {
    return this.service.delete(id);
  }
}
