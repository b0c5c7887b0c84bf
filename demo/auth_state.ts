import { onReset } from './reset';

export interface DemoAdmin {
  id: number;
  name: string;
  username: string;
  email: string;
  password: string;
  role: { id: number; name: string; permissions: string[] };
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
}

export const authState = {
  admins: seedAdmins(),
  access: new Map<string, TokenInfo>(),
  refresh: new Map<string, number>(),
  /** Lifetime of an access token in milliseconds. */
  accessTtlMs: 15 * 60 * 1000,
  counter: 0,
  refreshCalls: 0,
};

onReset(() => {
  authState.admins = seedAdmins();
  authState.access.clear();
  authState.refresh.clear();
  authState.accessTtlMs = 15 * 60 * 1000;
  authState.counter = 0;
  authState.refreshCalls = 0;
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
  authState.access.set(access, { adminId, expiresAt: Date.now() + authState.accessTtlMs });
  authState.refresh.set(refresh, adminId);
  return {
    access_token: access,
    refresh_token: refresh,
    expires_in: Math.round(authState.accessTtlMs / 1000),
  };
}

/** The admin of a valid, unexpired access token, or null. */
export function verifyAccessToken(token: string): DemoAdmin | null {
  const info = authState.access.get(token);
  if (!info || info.expiresAt <= Date.now()) return null;
  return authState.admins.find((a) => a.id === info.adminId) ?? null;
}

/** Makes every access token issued so far expired (tests of the silent refresh). */
export function expireAccessTokens(): void {
  for (const info of authState.access.values()) info.expiresAt = 0;
}

export function adminJson(a: DemoAdmin) {
  return { id: a.id, name: a.name, username: a.username, email: a.email, role: a.role };
}
