import { ApiClient } from '../../core/utils/api_client';
import { isMap } from '../../core/utils/json_readers';
import { AdminData, type AuthResponse } from '../models/auth_model';
import { AuthApiService } from '../services/auth_api_service';
import {
  ACCESS_TOKEN_KEY,
  ADMIN_DATA_KEY,
  LocalStorageService,
  REFRESH_TOKEN_KEY,
} from '../services/local_storage_service';

type SessionStorage = Pick<
  LocalStorageService,
  'getString' | 'setString' | 'remove' | 'containsKey'
>;

/** The administrator's session: signed in, out, and who it is. */
export class AuthRepository {
  constructor(
    private readonly api: AuthApiService,
    private readonly storage: SessionStorage,
  ) {}

  /** Signs in and stores the session; on a failure nothing is stored. */
  async login(username: string, password: string): Promise<AuthResponse> {
    const answer = await this.api.login(username, password);
    await this.storage.setString(ACCESS_TOKEN_KEY, answer.accessToken);
    await this.storage.setString(REFRESH_TOKEN_KEY, answer.refreshToken);
    await this.storage.setString(ADMIN_DATA_KEY, JSON.stringify(answer.admin.toJson()));
    return answer;
  }

  /** Ends the session; the stored keys go whatever the server answers. */
  async logout(): Promise<void> {
    const token = this.storage.getString(ACCESS_TOKEN_KEY);
    try {
      if (token !== null) await this.api.logout(token);
    } finally {
      await this.storage.remove(ACCESS_TOKEN_KEY);
      await this.storage.remove(REFRESH_TOKEN_KEY);
      await this.storage.remove(ADMIN_DATA_KEY);
    }
  }

  isLoggedIn(): boolean {
    return this.storage.containsKey(ACCESS_TOKEN_KEY);
  }

  getAccessToken(): string | null {
    return this.storage.getString(ACCESS_TOKEN_KEY);
  }

  /** The stored administrator; null when absent or unreadable (the text is left in place). */
  getCachedAdmin(): AdminData | null {
    const text = this.storage.getString(ADMIN_DATA_KEY);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      return isMap(json) ? AdminData.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return this.api.changePassword(currentPassword, newPassword);
  }
}

/** The chain every user builds for itself: a new admin client, the service, the repository. */
export function createAuthRepository(
  storage: LocalStorageService = LocalStorageService.instance,
): AuthRepository {
  return new AuthRepository(new AuthApiService(ApiClient.create(storage)), storage);
}
