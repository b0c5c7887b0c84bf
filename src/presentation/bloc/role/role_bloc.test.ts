/*
 * Runs the roles bloc against a fake repository and checks the role models' JSON reading directly.
 * The bloc tests load a first page through `loaded`, send events, then compare the resulting state
 * and the arguments the repository mocks received. They share one `bloc` variable, which is closed
 * after each test, so a test that loads twice closes the first bloc itself. The model tests pass
 * raw JSON to the readers and need neither bloc nor repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/utils/app_exception';
import {
  Permission,
  Role,
  RoleListResponse,
  RoleMeta,
  readPermissionCatalogue,
} from '../../../data/models/role_model';
import { type RoleRepository } from '../../../data/repositories/role_repository';
import { RoleBloc } from './role_bloc';
import {
  RoleCreateRequested,
  RoleDeleteRequested,
  RoleFetchRequested,
  RoleFilterActiveChanged,
  RoleSearchChanged,
  RoleSyncPermissionsRequested,
  RoleToggleRequested,
} from './role_event';
import { RoleStatus } from './role_state';

/**
 * Carries no active flag, so the role starts active by the model's default; the toggle test counts
 * on that.
 */
const role = (id: string) => Role.fromJson({ id, name: `Role ${id}` });
const catalogue = new Map([
  ['keuangan', [new Permission('1', 'income.manage', 'Kelola Pemasukan')]],
]);

/**
 * Builds new mocks on each call, so call counts start at zero. `fetchList` ignores its arguments
 * and answers page 1 of 2 with the same two ids, so `hasMore` stays true and a reload brings both
 * roles back.
 */
function fakeRepo() {
  return {
    fetchList: vi.fn(() =>
      Promise.resolve(new RoleListResponse([role('1'), role('2')], new RoleMeta(1, 2))),
    ),
    fetchPermissions: vi.fn(() => Promise.resolve(catalogue)),
    create: vi.fn(() => Promise.resolve(role('3'))),
    update: vi.fn(() => Promise.resolve(role('1'))),
    toggle: vi.fn(() => Promise.resolve()),
    syncPermissions: vi.fn(() => Promise.resolve()),
    delete: vi.fn(() => Promise.resolve()),
  };
}

let bloc: RoleBloc;
afterEach(() => bloc.close());

/**
 * Replaces the shared `bloc` and returns once the first fetch is handled. Pass a prepared `repo`
 * to make that first load behave differently.
 */
async function loaded(repo = fakeRepo()) {
  bloc = new RoleBloc(repo as unknown as RoleRepository);
  await bloc.add(new RoleFetchRequested());
  return repo;
}

describe('RoleBloc', () => {
  it('loads the roles and the catalogue; a failed catalogue fails the load', async () => {
    await loaded();
    expect(bloc.state).toMatchObject({ status: RoleStatus.success, hasMore: true, currentPage: 1 });
    // The very map the repository answered with ends up in the state, hence `toBe` and not a deep
    // comparison.
    expect(bloc.state.allPermissions).toBe(catalogue);

    const repo = fakeRepo();
    repo.fetchPermissions.mockRejectedValueOnce(new AppException('Gagal memuat daftar permission'));
    // `loaded` overwrites the variable, so `afterEach` would reach just the second bloc.
    bloc.close();
    await loaded(repo);
    expect(bloc.state).toMatchObject({
      status: RoleStatus.failure,
      errorMessage: 'Gagal memuat daftar permission',
    });
    expect(bloc.state.allPermissions.size).toBe(0);
  });

  it('searches and filters with both in force', async () => {
    const repo = await loaded();
    await bloc.add(new RoleFilterActiveChanged(false));
    await bloc.add(new RoleSearchChanged('ben'));
    // A search patches just the query and a filter change just the filter, so the earlier `false`
    // is still sent along with 'ben'.
    expect(repo.fetchList).toHaveBeenLastCalledWith(1, { search: 'ben', isActive: false });
    expect(bloc.state.hasFilter).toBe(true);
    await bloc.add(new RoleFilterActiveChanged(null));
    // Null lifts the active filter while the search text stays.
    expect(repo.fetchList).toHaveBeenLastCalledWith(1, { search: 'ben', isActive: null });
  });

  it('reloads after a create and a permission save; toggles and deletes in place', async () => {
    const repo = await loaded();
    await bloc.add(new RoleCreateRequested('Humas'));
    expect(bloc.state.successMessage).toBe('Role berhasil ditambahkan');
    await bloc.add(new RoleSyncPermissionsRequested('1', ['3', '1']));
    expect(repo.syncPermissions).toHaveBeenCalledWith('1', ['3', '1']);
    expect(bloc.state.successMessage).toBe('Hak akses berhasil disimpan');
    // The reload is a separate refresh event that the change does not wait for, so the test polls.
    // Three calls are the first load, the one after the create and the one after the permission
    // save.
    await vi.waitFor(() => expect(repo.fetchList).toHaveBeenCalledTimes(3));

    await bloc.add(new RoleToggleRequested('2'));
    // Role 1 keeps its default of active; just role 2 is flipped, without another page being read.
    expect(bloc.state.items.map((r) => r.isActive)).toEqual([true, false]);
    await bloc.add(new RoleDeleteRequested('1'));
    await bloc.add(new RoleDeleteRequested('2'));
    expect(bloc.state.items).toEqual([]);
    // Five successes: create, permission save, toggle and two deletes; reloads do not count.
    // `hasMore` stays true on the emptied list because a removal changes the items and leaves the
    // paging fields alone.
    expect(bloc.state).toMatchObject({
      successMessage: 'Role berhasil dihapus',
      successCount: 5,
      hasMore: true,
    });
  });

  it('a failed change is announced; the list and status stay', async () => {
    const repo = await loaded();
    repo.delete.mockRejectedValueOnce(new AppException('Role masih digunakan oleh pengguna admin'));
    const count = bloc.state.actionFailureCount;
    // `addConfirmed` compares the counters before and after the event: the failure count grew and
    // the success count did not, so it gives false.
    expect(await bloc.addConfirmed(new RoleDeleteRequested('1'))).toBe(false);
    expect(bloc.state).toMatchObject({
      status: RoleStatus.success,
      errorMessage: 'Role masih digunakan oleh pengguna admin',
      actionFailureCount: count + 1,
    });
    expect(bloc.state.items).toHaveLength(2);
  });
});

describe('role models', () => {
  // A whole number sent as text is read and a fractional number is cut (3.9 gives 3), but text
  // with a fraction ('3.5') counts as 0, as does a missing count.
  it.each([
    [{ admin_count: '3', permission_count: 3.9 }, 3, 3],
    [{ admin_count: '3.5' }, 0, 0],
  ])('counts %j', (json, admins, perms) => {
    expect(Role.fromJson(json)).toMatchObject({ adminCount: admins, permissionCount: perms });
  });

  it('a numeric id becomes a text; is_active 1 fails the answer', () => {
    // A missing `is_active` means active, while a value of the wrong type throws instead of being
    // converted.
    expect(Role.fromJson({ id: 7 }).id).toBe('7');
    expect(Role.fromJson({}).isActive).toBe(true);
    expect(() => Role.fromJson({ is_active: 1 })).toThrow();
  });

  it('reads the list in its shapes; total_pages is not read', () => {
    // The rows may sit under `data.items` or `data.data`; a `data` that holds no list gives no
    // rows. Page 2 of '3' leaves one more page, so `hasMore` is true.
    const items = { data: { items: [{ id: 1 }] }, meta: { page: 2, totalPages: '3' } };
    expect(RoleListResponse.fromJson(items).meta).toMatchObject({
      page: 2,
      totalPages: 3,
      hasMore: true,
    });
    expect(
      RoleListResponse.fromJson({ data: { data: [{ id: 1 }, { id: 2 }] } }).items,
    ).toHaveLength(2);
    expect(RoleListResponse.fromJson({ data: 'x' }).items).toEqual([]);
    expect(RoleListResponse.fromJson({ data: [], meta: { total_pages: 4 } }).meta.hasMore).toBe(
      false,
    );
  });

  it('keeps the catalogue groups in order, a null group empty, and a missing label as the name', () => {
    const c = readPermissionCatalogue({
      success: true,
      data: { grouped: { sistem: [{ id: 1, name: 'user.manage' }], kosong: null, dashboard: [] } },
    });
    // Groups keep the order of the answer, and 'kosong' survives as an empty group instead of
    // being dropped.
    expect([...c.keys()]).toEqual(['sistem', 'kosong', 'dashboard']);
    expect(c.get('kosong')).toEqual([]);
    expect(c.get('sistem')![0]).toMatchObject({ id: '1', label: 'user.manage' });
    // With neither label nor name there is nothing to show, so the title is empty.
    expect(new Permission('2').title).toBe('');
  });

  it('a list entry counting permissions it does not carry is flagged', () => {
    // The flag compares the count with the permissions carried: 4 against none is flagged, 0
    // against none and 1 against one are not.
    expect(Role.fromJson({ permission_count: 4 }).permissionsMissing).toBe(true);
    expect(Role.fromJson({ permission_count: 0 }).permissionsMissing).toBe(false);
    expect(
      Role.fromJson({ permission_count: 1, permissions: [{ id: 1 }] }).permissionsMissing,
    ).toBe(false);
  });
});
