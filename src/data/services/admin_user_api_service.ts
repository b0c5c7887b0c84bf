/*
 * Turns calls for listing, creating, changing, switching and deleting admin users into HTTP
 * requests under one base path. Each call goes through adminRequest, which gets the fallback error
 * text together with a function that sends the request. Answers are parsed only after that wrapper
 * has returned. Calls that return a single user share one reader, while the others drop the answer
 * body.
 */
import { type AxiosInstance } from 'axios';
import { ApiClient } from '../../core/utils/api_client';
import { isMap, strictMap } from '../../core/utils/json_readers';
import { apiPath } from '../../core/utils/urls';
import {
  AdminUser,
  AdminUserListResponse,
  readAdminUserFormOptions,
  type AdminUserFormOption,
} from '../models/admin_user_model';
import { requireMap } from '../models/list_envelope';
import { addOptionalParams, adminRequest } from './admin_request';
import { LocalStorageService } from './local_storage_service';

const BASE = '/api/v1/admin/users';

export interface NewAdminUser {
  name: string;
  username: string;
  password: string;
  roleId: string;
  email?: string | null;
}

export interface AdminUserChanges {
  name: string;
  username: string;
  email: string | null;
  roleId: string;
}

/**
 * The answer itself must be a map. If what is read from its data is not a map, the user is built
 * from an empty object, so callers get one with default values and never null.
 */
function userOf(answer: unknown): AdminUser {
  const data = strictMap(requireMap(answer), 'data');
  return AdminUser.fromJson(isMap(data) ? data : {});
}

export class AdminUserApiService {
  constructor(
    private readonly client: AxiosInstance = ApiClient.create(LocalStorageService.instance),
  ) {}

  async fetchList(page: number, search?: string | null): Promise<AdminUserListResponse> {
    // The query keeps insertion order: limit, page, then search if it is given.
    const params = addOptionalParams({ limit: 20, page }, [['search', search]]);
    const data = await adminRequest('Gagal memuat daftar pengguna', () =>
      this.client.get(BASE, { params }),
    );
    return AdminUserListResponse.fromJson(data);
  }

  async fetchFormOptions(): Promise<AdminUserFormOption[]> {
    const data = await adminRequest('Gagal memuat data form', () =>
      this.client.get(`${BASE}/form`),
    );
    return readAdminUserFormOptions(data);
  }

  async create(u: NewAdminUser): Promise<AdminUser> {
    const body: Record<string, unknown> = {
      name: u.name,
      username: u.username,
      password: u.password,
      role_id: u.roleId,
      is_active: true,
    };
    // Undefined, null and the empty string all leave the key out of a new account.
    if (u.email) body.email = u.email;
    return userOf(
      await adminRequest('Gagal menambah pengguna', () => this.client.post(BASE, body)),
    );
  }

  async update(id: string, u: AdminUserChanges): Promise<AdminUser> {
    const path = apiPath(BASE, id);
    const body: Record<string, unknown> = { name: u.name, username: u.username };
    // Unlike in create, only null leaves the key out. An empty string is sent, so the server can
    // tell a cleared e-mail from one that was not passed.
    if (u.email !== null) body.email = u.email;
    body.role_id = u.roleId;
    return userOf(
      await adminRequest('Gagal mengupdate pengguna', () => this.client.put(path, body)),
    );
  }

  async toggle(id: string): Promise<void> {
    // The id is encoded before the suffix is added, so 'a/b' gives a%2Fb/toggle and the suffix
    // keeps its own slash.
    const path = `${apiPath(BASE, id)}/toggle`;
    await adminRequest('Gagal mengubah status pengguna', () => this.client.patch(path));
  }

  async resetPassword(id: string, newPassword: string): Promise<void> {
    const path = `${apiPath(BASE, id)}/password`;
    await adminRequest('Gagal mereset password', () =>
      this.client.patch(path, { new_password: newPassword }),
    );
  }

  async delete(id: string): Promise<void> {
    const path = apiPath(BASE, id);
    await adminRequest('Gagal menghapus pengguna', () => this.client.delete(path));
  }
}
