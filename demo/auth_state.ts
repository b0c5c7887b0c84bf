import { onReset } from './reset';

export interface DemoAdmin {
  id: number;
  name: string;
  username: string;
  email: string;
  password: string;
  role: { id: number; name: string; permissions: string[] };
  /** A switched-off account cannot sign in (absent: active). */
  isActive?: boolean;
  /** "yyyy-MM-dd HH:mm:ss" */
  created?: string;
}

/** Demo sign-in data (fixture data, named in the README). */
export const DEMO_USERNAME = 'admin';
export const DEMO_PASSWORD = 'kalvora123';

const ALL_PERMISSIONS = [
  'dashboard.view',
  'income.manage',
  'expense.manage',
  'expense.approve',
  'transfer.manage',
  'transfer.approve',
  'approval.manage',
  'santunan.manage',
  'santunan.approve',
  'beneficiary.manage',
  'donation.manage',
  'inbox.manage',
  'audit.view',
  'report.view',
  'content.manage',
  'org.manage',
  'user.manage',
  'role.manage',
];

function seedAdmins(): DemoAdmin[] {
  return [
    {
      id: 1,
      name: 'Ahmad Fauzi',
      username: DEMO_USERNAME,
      email: 'admin@rozeruz.or.id',
      password: DEMO_PASSWORD,
      role: { id: 1, name: 'Super Admin', permissions: [...ALL_PERMISSIONS] },
    },
    {
      id: 2,
      name: 'Siti Rahmawati',
      username: 'bendahara',
      email: 'bendahara@rozeruz.or.id',
      password: 'bendahara123',
      role: {
        id: 2,
        name: 'Bendahara',
        permissions: ['dashboard.view', 'income.manage', 'expense.manage'],
      },
    },
  ];
}

interface TokenInfo {
  adminId: number;
  expiresAt: number;
  /** Order of issue, for the 'expired-token' scenario. */
  seq: number;
  /** The refresh token issued with it (revoked together at sign-out). */
  refresh: string;
}

export const authState = {
  admins: seedAdmins(),
  access: new Map<string, TokenInfo>(),
  refresh: new Map<string, number>(),
  /** Lifetime of an access token in milliseconds. */
  accessTtlMs: 15 * 60 * 1000,
  counter: 0,
  refreshCalls: 0,
  /** In the 'expired-token' scenario: tokens issued up to this number count as expired. */
  expiredUpTo: null as number | null,
};

onReset(() => {
  authState.admins = seedAdmins();
  authState.access.clear();
  authState.refresh.clear();
  authState.accessTtlMs = 15 * 60 * 1000;
  authState.counter = 0;
  authState.refreshCalls = 0;
  authState.expiredUpTo = null;
});

function newToken(prefix: string): string {
  authState.counter++;
  const rand = Math.random().toString(36).slice(2, 12);
  return `${prefix}.${authState.counter}.${rand}`;
}

export function issueTokens(adminId: number): {
  access_token: string;
  refresh_token: string;
  expires_in: number;
} {
  const access = newToken('at');
  const refresh = newToken('rt');
  authState.access.set(access, {
    adminId,
    expiresAt: Date.now() + authState.accessTtlMs,
    seq: authState.counter,
    refresh,
  });
  authState.refresh.set(refresh, adminId);
  return {
    access_token: access,
    refresh_token: refresh,
    expires_in: Math.round(authState.accessTtlMs / 1000),
  };
}

/**
 * The admin of a valid, unexpired access token, or null. With `scenarioExpired` every token
 * issued before the scenario was first noticed counts as expired, until a refresh issues a new one.
 */
export function verifyAccessToken(token: string, scenarioExpired = false): DemoAdmin | null {
  if (scenarioExpired) authState.expiredUpTo ??= authState.counter;
  else authState.expiredUpTo = null;
  const info = authState.access.get(token);
  if (!info || info.expiresAt <= Date.now()) return null;
  if (authState.expiredUpTo !== null && info.seq <= authState.expiredUpTo) return null;
  const admin = authState.admins.find((a) => a.id === info.adminId);
  return admin && admin.isActive !== false ? admin : null;
}

/** Makes every access token issued so far expired (tests of the silent refresh). */
export function expireAccessTokens(): void {
  for (const info of authState.access.values()) info.expiresAt = 0;
}

/** Exchanges a refresh token for a new pair; the old refresh token stops working (rotation). */
export function rotateRefreshToken(
  refreshToken: string,
): { access_token: string; refresh_token: string; expires_in: number } | null {
  const adminId = authState.refresh.get(refreshToken);
  if (adminId === undefined) return null;
  authState.refresh.delete(refreshToken);
  return issueTokens(adminId);
}

/** Ends the session of one access token (and its refresh token). */
export function revokeSession(accessToken: string): void {
  const info = authState.access.get(accessToken);
  if (!info) return;
  authState.access.delete(accessToken);
  authState.refresh.delete(info.refresh);
}

/** Ends every session of an admin but the one of `keepAccessToken`. */
export function revokeOtherSessions(adminId: number, keepAccessToken: string): void {
  const keep = authState.access.get(keepAccessToken);
  for (const [token, info] of [...authState.access]) {
    if (info.adminId === adminId && token !== keepAccessToken) authState.access.delete(token);
  }
  for (const [token, id] of [...authState.refresh]) {
    if (id === adminId && token !== keep?.refresh) authState.refresh.delete(token);
  }
}

/** The administrator as the app reads it: ids are texts. */
export function adminJson(a: DemoAdmin) {
  return {
    id: String(a.id),
    name: a.name,
    username: a.username,
    email: a.email,
    role: { id: String(a.role.id), name: a.role.name, permissions: [...a.role.permissions] },
  };
}
