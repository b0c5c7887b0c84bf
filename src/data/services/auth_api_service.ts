/*
 * Sends login, logout and password change for administrators over the client it is given. Login
 * accepts an answer only after checking status and token, and password change reports failures as
 * admin exceptions with a shared network text. Logout alone ignores HTTP failures.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { toAdminException } from '../../core/utils/api_client';
import { AppException } from '../../core/utils/app_exception';
import { AuthLoginRequest, AuthResponse } from '../models/auth_model';

const LOGIN = '/api/v1/admin/auth/login';
const LOGOUT = '/api/v1/admin/auth/logout';
const CHANGE_PASSWORD = '/api/v1/admin/auth/change-password';
const NETWORK_ERROR = 'Terjadi kesalahan jaringan';

export class AuthApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** Only status 200 with an access token is a session. */
  async login(username: string, password: string): Promise<AuthResponse> {
    let status: number;
    let body: unknown;
    try {
      const res = await this.client.post<unknown>(
        LOGIN,
        new AuthLoginRequest(username, password).toJson(),
      );
      status = res.status;
      body = res.data;
    } catch (e) {
      throw toAdminException(e, NETWORK_ERROR);
    }
    // With axios's default settings any 2xx status resolves, so a 204 would get this far without
    // an error.
    if (status !== 200) throw new AppException('Login gagal');
    const answer = AuthResponse.fromJson(body);
    if (answer.accessToken === '') throw new AppException('Login gagal');
    return answer;
  }

  /** Tells the server the session ends; its HTTP failures do not matter. */
  async logout(accessToken: string): Promise<void> {
    try {
      // The body is passed as undefined so that the headers land in the config argument. The token
      // comes from the caller, not from storage.
      await this.client.post(LOGOUT, undefined, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
    } catch (e) {
      // Axios errors, with or without a response, end here; anything else is still thrown.
      if (!isAxiosError(e)) throw e;
    }
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    try {
      await this.client.patch(CHANGE_PASSWORD, {
        current_password: currentPassword,
        new_password: newPassword,
      });
    } catch (e) {
      throw toAdminException(e, NETWORK_ERROR);
    }
  }
}
