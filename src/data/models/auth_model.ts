/*
 * Models signing in: the request body, and the answer with its two tokens and the administrator
 * with a role and permissions. AuthResponse.fromJson unwraps `data` and passes the inner objects
 * down to AdminData and AdminRole. Their toJson methods write the same keys that their fromJson
 * methods read, so a written administrator can be read back.
 */
import {
  isMap,
  JsonTypeError,
  strictBool,
  strictInt,
  strictMap,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';

// Present values must have their type; missing or null ones take their defaults.

/** An id as text; the server often sends numbers. */
function readId(json: JsonMap): string {
  const v = json.id;
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // 7 becomes "7". NaN and the infinities fall through to the error, as do flags and objects.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new JsonTypeError('id', 'teks');
}

function readTextList(json: JsonMap, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  // One entry that is not a text fails the whole list; none is skipped.
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
    throw new JsonTypeError(key, 'daftar teks');
  }
  // A copy, so later changes to the JSON array do not reach the role.
  return [...(v as string[])];
}

export class AuthLoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }
}

export class AdminRole {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly permissions: readonly string[],
  ) {}

  /**
   * AdminData.placeholder uses this value while its class is being set up, so AdminRole must stay
   * declared above AdminData.
   */
  static readonly empty = new AdminRole('', '', []);

  static fromJson(json: JsonMap): AdminRole {
    return new AdminRole(
      readId(json),
      strictStr(json, 'name') ?? '',
      readTextList(json, 'permissions'),
    );
  }

  toJson(): { id: string; name: string; permissions: string[] } {
    return { id: this.id, name: this.name, permissions: [...this.permissions] };
  }
}

export class AdminData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly username: string,
    readonly role: AdminRole,
  ) {}

  /** Stands in for the administrator while the sign-in state carries none. */
  static readonly placeholder = new AdminData('', 'Admin', '', AdminRole.empty);

  static fromJson(json: JsonMap): AdminData {
    return new AdminData(
      readId(json),
      strictStr(json, 'name') ?? '',
      strictStr(json, 'username') ?? '',
      AdminRole.fromJson(strictMap(json, 'role') ?? {}),
    );
  }

  toJson(): {
    id: string;
    name: string;
    username: string;
    role: { id: string; name: string; permissions: string[] };
  } {
    return { id: this.id, name: this.name, username: this.username, role: this.role.toJson() };
  }
}

export class AuthResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly admin: AdminData,
  ) {}

  /** The sign-in answer; an answer without a `data` object does not read. */
  static fromJson(raw: unknown): AuthResponse {
    if (!isMap(raw)) throw new JsonTypeError('jawaban server', 'objek');
    // This read and those of `message`, `token_type` and `expires_in` check types only. In
    // particular, `success: false` is not acted on here.
    strictBool(raw, 'success');
    strictStr(raw, 'message');
    const data = strictMap(raw, 'data');
    if (!data) throw new JsonTypeError('data', 'objek');
    strictStr(data, 'token_type');
    strictInt(data, 'expires_in');
    // Missing tokens read as "" and a missing administrator as one with empty fields; only `data`
    // itself is required.
    return new AuthResponse(
      strictStr(data, 'access_token') ?? '',
      strictStr(data, 'refresh_token') ?? '',
      AdminData.fromJson(strictMap(data, 'admin') ?? {}),
    );
  }
}
