/*
 * Checks the accounts list's state holder against a fake repository, without any server. Tests
 * build the repository, sometimes with one failing method, let `loaded` create the bloc and run
 * the first load, then add events and compare the state. The bloc is shared through a variable
 * that `loaded` sets and the clean-up closes, so a test has to call `loaded` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/utils/app_exception';
import {
  AdminUser,
  AdminUserFormOption,
  AdminUserListResponse,
  AdminUserMeta,
} from '../../../data/models/admin_user_model';
import { type AdminUserRepository } from '../../../data/repositories/admin_user_repository';
import { AdminUserBloc } from './admin_user_bloc';
import {
  AdminUserCreateRequested,
  AdminUserDeleteRequested,
  AdminUserFetchRequested,
  AdminUserResetPasswordRequested,
  AdminUserSearchChanged,
  AdminUserToggleRequested,
  AdminUserUpdateRequested,
} from './admin_user_event';
import { AdminUserStatus } from './admin_user_state';

const user = (id: string, isActive = true) =>
  AdminUser.fromJson({ id, name: `User ${id}`, username: `u${id}`, is_active: isActive });
/**
 * By default the first and only page; the numbers go into the answer's meta part.
 */
const page = (ids: string[], p = 1, pages = 1) =>
  new AdminUserListResponse(
    ids.map((i) => user(i)),
    new AdminUserMeta(p, pages),
  );
const roles = [
  new AdminUserFormOption('1', 'Super Admin'),
  new AdminUserFormOption('2', 'Bendahara', false),
];

/**
 * Working answers for the repository's methods, with `over` replacing single ones. The overrides
 * in these tests are plain functions, so calls can be counted only on the defaults, although the
 * returned type is the same.
 */
function fakeRepo(over: Partial<Record<keyof AdminUserRepository, unknown>> = {}) {
  const base = {
    fetchList: vi.fn(() => Promise.resolve(page(['1', '2']))),
    fetchFormOptions: vi.fn(() => Promise.resolve(roles)),
    create: vi.fn(() => Promise.resolve(user('9'))),
    update: vi.fn(() => Promise.resolve(user('1'))),
    toggle: vi.fn(() => Promise.resolve()),
    resetPassword: vi.fn(() => Promise.resolve()),
    delete: vi.fn(() => Promise.resolve()),
  };
  return { ...base, ...over } as typeof base;
}

let bloc: AdminUserBloc;
afterEach(() => bloc.close());

async function loaded(repo = fakeRepo()) {
  bloc = new AdminUserBloc(repo as unknown as AdminUserRepository);
  // The event settles once both halves of the load are done, also when one failed, so tests can
  // read the final state directly.
  await bloc.add(new AdminUserFetchRequested());
  return repo;
}

describe('AdminUserBloc', () => {
  it('loads page 1 and the role options side by side', async () => {
    const repo = await loaded();
    // No search is passed on as null, not as an empty text.
    expect(repo.fetchList).toHaveBeenCalledWith(1, null);
    expect(bloc.state.status).toBe(AdminUserStatus.success);
    expect(bloc.state.items.map((u) => u.id)).toEqual(['1', '2']);
    expect(bloc.state.roles).toEqual(roles);
  });

  // Only one of the two requests fails in either case, yet items and roles both stay empty: a half
  // that succeeded is not shown alone.
  it.each([
    [
      'the list',
      { fetchList: () => Promise.reject(new AppException('Gagal memuat daftar pengguna')) },
    ],
    [
      'the options',
      { fetchFormOptions: () => Promise.reject(new AppException('Gagal memuat data form')) },
    ],
  ])('fails the first load when %s fails', async (_what, over) => {
    await loaded(fakeRepo(over));
    expect(bloc.state.status).toBe(AdminUserStatus.failure);
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.roles).toEqual([]);
  });

  it('a retry after a failed search loads with the search in force', async () => {
    const repo = await loaded();
    // Fails just the next call, the search; the fetch after it gets the default answer again. That
    // fetch is not skipped, because the failed search left the list without a success status.
    repo.fetchList.mockRejectedValueOnce(new AppException('x'));
    await bloc.add(new AdminUserSearchChanged('siti'));
    await bloc.add(new AdminUserFetchRequested());
    expect(repo.fetchList).toHaveBeenLastCalledWith(1, 'siti');
  });

  it('announces a create, reloads, and keeps no password in the state', async () => {
    const repo = await loaded();
    // `addConfirmed` tells the caller whether the action went through: true here, false in the
    // failure cases below.
    expect(
      await bloc.addConfirmed(new AdminUserCreateRequested('Rina', 'rina', 'rahasia123', '1')),
    ).toBe(true);
    expect(repo.create).toHaveBeenCalledWith({
      name: 'Rina',
      username: 'rina',
      password: 'rahasia123',
      roleId: '1',
      email: null,
    });
    expect(bloc.state.successMessage).toBe('Pengguna berhasil ditambahkan');
    // The reload may still be on its way when the create is confirmed, so the second list call is
    // waited for.
    await vi.waitFor(() => expect(repo.fetchList).toHaveBeenCalledTimes(2));
    // The whole state is searched as text, so the password would be found in whichever field it
    // ended up.
    expect(JSON.stringify(bloc.state.fields)).not.toContain('rahasia123');
  });

  // The last column names the repository method made to fail, which can differ from the title:
  // 'reset' fails `resetPassword`. Events are built inside functions, so a case creates its own
  // when it runs.
  it.each([
    ['create', () => new AdminUserCreateRequested('R', 'r', 'p4ssword', '1'), 'create'],
    ['update', () => new AdminUserUpdateRequested('1', 'R', 'r', '', '1'), 'update'],
    ['toggle', () => new AdminUserToggleRequested('1'), 'toggle'],
    ['reset', () => new AdminUserResetPasswordRequested('1', 'x'), 'resetPassword'],
    ['delete', () => new AdminUserDeleteRequested('1'), 'delete'],
  ] as const)(
    'a failed %s is announced and leaves the list and its status',
    async (_n, event, op) => {
      await loaded(fakeRepo({ [op]: () => Promise.reject(new AppException('Ditolak server')) }));
      const before = bloc.state;
      expect(await bloc.addConfirmed(event())).toBe(false);
      // The failure is reported by the text and a count one higher, while the status stays at
      // success and the list remains in view.
      expect(bloc.state).toMatchObject({
        status: AdminUserStatus.success,
        items: before.items,
        errorMessage: 'Ditolak server',
        actionFailureCount: before.actionFailureCount + 1,
      });
    },
  );

  it('toggles the account in place, and removes a deleted one', async () => {
    await loaded();
    await bloc.add(new AdminUserToggleRequested('2'));
    // The fake `toggle` returns no account, so the false for '2' comes from the bloc flipping its
    // own row.
    expect(bloc.state.items.map((u) => u.isActive)).toEqual([true, false]);
    expect(bloc.state.successMessage).toBe('Status berhasil diubah');
    // No row has this id, but the server call succeeded, so it still counts: one success before,
    // two now.
    await bloc.add(new AdminUserToggleRequested('404'));
    expect(bloc.state.successCount).toBe(2);
    await bloc.add(new AdminUserDeleteRequested('1'));
    expect(bloc.state.items.map((u) => u.id)).toEqual(['2']);
    expect(bloc.state.successMessage).toBe('Pengguna berhasil dihapus');
  });

  it('announces a password reset each time, with the same text', async () => {
    await loaded();
    await bloc.add(new AdminUserResetPasswordRequested('2', 'satu12345'));
    await bloc.add(new AdminUserResetPasswordRequested('2', 'dua123456'));
    // Two resets give one and the same text; the count of 2 is what tells them apart.
    expect(bloc.state).toMatchObject({
      successMessage: 'Password berhasil direset',
      successCount: 2,
    });
  });
});
