/*
 * Tests the organisation structure bloc against a fake repository, so both the resulting state and
 * the exact arguments of each call can be checked. Each test loads a first page of two members and
 * then sends further events. Covered are paging, filters next to a search, and the differing
 * outcomes of toggling and deleting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/utils/app_exception';
import {
  OrgStructureItem,
  OrgStructureListResponse,
  OrgStructureMeta,
} from '../../../data/models/org_structure_model';
import { type OrgStructureRepository } from '../../../data/repositories/org_structure_repository';
import { OrgStructureBloc } from './org_structure_bloc';
import {
  OrgStructureDeleteRequested,
  OrgStructureFetchRequested,
  OrgStructureFilterChanged,
  OrgStructureLoadMoreRequested,
  OrgStructureSearchChanged,
  OrgStructureToggleRequested,
} from './org_structure_event';
import { OrgStructureStatus } from './org_structure_state';

/**
 * The id doubles as the name, and members start active, so a toggle is seen as a change to false.
 */
const member = (id: string) => OrgStructureItem.fromJson({ uid: id, name: id, is_active: true });
const answer = (ids: string[], page = 1, hasMore = false) =>
  new OrgStructureListResponse(ids.map(member), new OrgStructureMeta(9, page, 20, hasMore));

/**
 * Built anew for each test, so call counts and one-time answers do not carry over. By default the
 * list says that more pages follow.
 */
function fakeRepo() {
  return {
    fetchList: vi.fn(() => Promise.resolve(answer(['a', 'b'], 1, true))),
    toggleActive: vi.fn(() => Promise.resolve()),
    delete: vi.fn(() => Promise.resolve()),
  };
}

let bloc: OrgStructureBloc;
// Closes the bloc of the test that just ran; loaded() puts a new one into the shared variable.
afterEach(() => bloc.close());

async function loaded(repo = fakeRepo()) {
  bloc = new OrgStructureBloc(repo as unknown as OrgStructureRepository);
  await bloc.add(new OrgStructureFetchRequested());
  return repo;
}

describe('OrgStructureBloc', () => {
  it('takes the page the server reports and pages on with the query in force', async () => {
    const repo = await loaded();
    // Applies to the next call only, which is the request for page 2; it has to be set after the
    // first load.
    repo.fetchList.mockResolvedValueOnce(answer(['c'], 2, false));
    await bloc.add(new OrgStructureLoadMoreRequested());
    expect(bloc.state.items.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state).toMatchObject({ currentPage: 2, hasMore: false });
    await bloc.add(new OrgStructureLoadMoreRequested());
    // The first load and page 2 make two calls. The second request for more adds none, because
    // page 2 reported that nothing follows.
    expect(repo.fetchList).toHaveBeenCalledTimes(2);
  });

  it('sets all four filters, and clears them again keeping the search', async () => {
    const repo = await loaded();
    await bloc.add(new OrgStructureSearchChanged('ketua'));
    await bloc.add(
      new OrgStructureFilterChanged({
        parentId: 'om-1',
        isActive: '1',
        sort: 'name',
        order: 'desc',
      }),
    );
    expect(repo.fetchList).toHaveBeenLastCalledWith(1, {
      search: 'ketua',
      parentId: 'om-1',
      isActive: '1',
      sort: 'name',
      order: 'desc',
    });
    expect(bloc.state.hasFilter).toBe(true);
    // An event without arguments resets all four filters to null, while the search, which is not
    // part of it, stays in force.
    await bloc.add(new OrgStructureFilterChanged());
    expect(repo.fetchList).toHaveBeenLastCalledWith(1, {
      search: 'ketua',
      parentId: null,
      isActive: null,
      sort: null,
      order: null,
    });
    expect(bloc.state.hasFilter).toBe(false);
  });

  it('toggles in place without a message; an unknown id still asks the server', async () => {
    const repo = await loaded();
    await bloc.add(new OrgStructureToggleRequested('b'));
    expect(bloc.state.items.map((m) => m.isActive)).toEqual([true, false]);
    expect(bloc.state.successMessage).toBeNull();
    // No item has this id, so the list stays as it was, yet the repository is still called.
    await bloc.add(new OrgStructureToggleRequested('zz'));
    expect(repo.toggleActive).toHaveBeenLastCalledWith('zz');
    expect(bloc.state.items.map((m) => m.isActive)).toEqual([true, false]);
  });

  it('removes a deleted member with its message; a refused one stays and is announced', async () => {
    const repo = await loaded();
    // Only the first delete is refused. The second one, for the same member, falls back to the
    // default answer and succeeds.
    repo.delete.mockRejectedValueOnce(new AppException('Anggota masih memiliki bawahan'));
    await bloc.add(new OrgStructureDeleteRequested('a'));
    // A refused action leaves the list status at success; the failure shows in the text and the
    // counter alone.
    expect(bloc.state).toMatchObject({
      status: OrgStructureStatus.success,
      errorMessage: 'Anggota masih memiliki bawahan',
      actionFailureCount: 1,
    });
    expect(bloc.state.items).toHaveLength(2);
    await bloc.add(new OrgStructureDeleteRequested('a'));
    expect(bloc.state.items.map((m) => m.id)).toEqual(['b']);
    expect(bloc.state.successMessage).toBe('Anggota berhasil dihapus');
  });
});
