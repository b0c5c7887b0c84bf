/*
 * Reads and changes admin roles and the permissions attached to them. Each call goes through
 * `adminRequest` with its own failure text. Creating and updating return the role found in the
 * answer, whereas toggling, deleting and saving permissions return nothing. Permissions are saved
 * by a separate call, so a new role with permissions takes two requests: `create` for the id, then
 * `syncPermissions`.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient } from '../../core/utils/api_client';
import { strictMap } from '../../core/utils/json_readers';
import { apiPath } from '../../core/utils/urls';
import { requireMap } from '../models/list_envelope';
import {
  readPermissionCatalogue,
  Role,
  RoleListResponse,
  type PermissionGroups,
} from '../models/role_model';
import { adminRequest } from './admin_request';
import { LocalStorageService } from './local_storage_service';

const ROLES = '/api/v1/admin/roles';

/**
 * The answer has to be an object with the role under `data`. When `data` reads as null, the role
 * is parsed from an empty object instead.
 */
function roleOf(answer: unknown): Role {
  return Role.fromJson(strictMap(requireMap(answer), 'data') ?? {});
}

export class RoleApiService {
  constructor(
    private readonly client: AxiosInstance = ApiClient.create(LocalStorageService.instance),
  ) {}

  async fetchList(
    page: number,
    search?: string | null,
    isActive?: boolean | null,
  ): Promise<RoleListResponse> {
    const params: Record<string, string | number> = { page, limit: 20 };
    if (search) params.search = search;
    // The test is against null and undefined because false is a real filter: it sends "false", and
    // a plain truth test would drop it.
    if (isActive !== null && isActive !== undefined) params.is_active = String(isActive);
    const data = await adminRequest('Gagal memuat daftar role', () =>
      this.client.get(ROLES, { params }),
    );
    return RoleListResponse.fromJson(data);
  }

  async fetchPermissions(): Promise<PermissionGroups> {
    const data = await adminRequest('Gagal memuat daftar permission', () =>
      this.client.get('/api/v1/admin/permissions'),
    );
    return readPermissionCatalogue(data);
  }

  async create(name: string, description?: string | null): Promise<Role> {
    const body: Record<string, unknown> = { name, is_active: true };
    // An empty description is left out when creating.
    if (description) body.description = description;
    return roleOf(await adminRequest('Gagal menambah role', () => this.client.post(ROLES, body)));
  }

  async update(id: string, name: string, description?: string | null): Promise<Role> {
    const path = apiPath(ROLES, id);
    const body: Record<string, unknown> = { name };
    // Here an empty text is sent, unlike in `create`, so an edit can blank the description; only
    // null or undefined leaves the field out.
    if (description !== null && description !== undefined) body.description = description;
    return roleOf(await adminRequest('Gagal mengupdate role', () => this.client.put(path, body)));
  }

  async toggle(id: string): Promise<void> {
    const path = `${apiPath(ROLES, id)}/toggle`;
    await adminRequest('Gagal mengubah status role', () => this.client.patch(path));
  }

  /**
   * The body carries the complete list given, not a difference from the previous one. An empty
   * list is sent as an empty array.
   */
  async syncPermissions(id: string, permissionIds: readonly string[]): Promise<void> {
    const path = `${apiPath(ROLES, id)}/permissions`;
    await adminRequest('Gagal menyimpan hak akses', () =>
      this.client.put(path, { permission_ids: [...permissionIds] }),
    );
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(ROLES, id);
    await adminRequest('Gagal menghapus role', () => this.client.delete(path));
  }
}
