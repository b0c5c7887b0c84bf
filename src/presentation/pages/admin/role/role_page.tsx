/*
 * Lists the roles and turns adding, editing, toggling, deleting, granting permissions and
 * filtering into events for one `RoleBloc`. `RolePage` provides the bloc and `RoleListPage` must
 * be rendered below it. The form and permission sheets save through `addForOutcome`, whose result
 * goes back to the open sheet. The filter sheet only closes with a choice, and the page sends the
 * event for it.
 */
import { useState } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc';
import { showBottomSheet, type CloseOverlay } from '../../../../core/ui';
import { type Role } from '../../../../data/models/role_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { createRoleBloc, RoleBloc } from '../../../bloc/role/role_bloc';
import {
  RoleCreateRequested,
  RoleDeleteRequested,
  RoleFilterActiveChanged,
  RoleSyncPermissionsRequested,
  RoleToggleRequested,
  RoleUpdateRequested,
} from '../../../bloc/role/role_event';
import { AdminPageHeader } from '../../../widgets/admin_page_header';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import { FilterSelect, FilterSheetFrame } from '../../../widgets/txn_form_fields';
import { useListPageActions } from '../../../widgets/list_page_actions';
import { ListFrame } from '../../../widgets/list_frame';
import { PermissionSheet } from './widgets/permission_sheet';
import { RoleCard } from './widgets/role_card';
import { ROLE_TEAL } from './widgets/role_colors';
import { RoleFormSheet } from './widgets/role_form_sheet';
import '../admin_page.css';
import './role.css';

/**
 * The values are strings because the select works with strings; `RoleFilterSheet` converts them
 * from and to the boolean filter.
 */
const STATUS_OPTIONS = [
  { value: 'true', label: 'Aktif' },
  { value: 'false', label: 'Nonaktif' },
];

/** Closes with the chosen status filter ("all" for none), or nothing. */
function RoleFilterSheet({
  initial,
  close,
}: {
  initial: boolean | null;
  /**
   * The wrapping object keeps two outcomes apart: `{ active: null }` removes the filter, while
   * closing without a value leaves it as it is.
   */
  close: CloseOverlay<{ active: boolean | null }>;
}) {
  // `String(true)` gives 'true', which matches an option's value. Null must stay null and not
  // become 'null', as it stands for "Semua".
  const [choice, setChoice] = useState<string | null>(initial === null ? null : String(initial));
  // Applying turns 'true' into true, 'false' into false and null into null. Reset doesn't just
  // clear the select: it closes the sheet at once with no filter.
  return (
    <FilterSheetFrame
      title="Filter Role"
      applyLabel="Terapkan"
      accent={ROLE_TEAL}
      onClose={() => close()}
      onReset={() => close({ active: null })}
      onApply={() => close({ active: choice === null ? null : choice === 'true' })}
    >
      <FilterSelect
        id="role-filter-status"
        label="Status"
        value={choice}
        noneLabel="Semua"
        options={STATUS_OPTIONS}
        onChange={setChoice}
      />
    </FilterSheetFrame>
  );
}

/** Search, status filter and the paged roles; expects a `RoleBloc` provided above it. */
export function RoleListPage() {
  const bloc = useBloc(RoleBloc);
  const { confirm, mounted } = useListPageActions(bloc);

  // Serves both modes: with a role it updates that one, without it creates a new one. An empty
  // description is sent as null on creation but as '' on an update.
  const saveForm = (role?: Role) =>
    RoleFormSheet.show(
      (v) =>
        bloc.addForOutcome(
          role
            ? new RoleUpdateRequested(role.id, v.name, v.description)
            : new RoleCreateRequested(v.name, v.description === '' ? null : v.description),
        ),
      role,
    );

  // The question follows the current `isActive`, so an inactive "Humas" gives `Aktifkan role
  // "Humas"?`. The event itself names only the role, not the state wanted.
  const confirmToggle = (role: Role) =>
    confirm(
      {
        title: 'Konfirmasi',
        message: `${role.isActive ? 'Nonaktifkan role ' : 'Aktifkan role '}"${role.name}"?`,
        confirmText: 'Ya',
        confirmColor: ROLE_TEAL,
      },
      () => new RoleToggleRequested(role.id),
    );

  const confirmDelete = (role: Role) =>
    confirm(
      {
        title: 'Hapus Role',
        message: `Yakin hapus role "${role.name}"?`,
        confirmText: 'Hapus',
        destructive: true,
        filledConfirm: true,
      },
      () => new RoleDeleteRequested(role.id),
    );

  // The permission catalogue is read from the bloc's state when the sheet opens. The ids the sheet
  // hands back are sent unchanged, together with the id of the role it was opened for.
  const openPermissions = (role: Role) =>
    PermissionSheet.show(role, bloc.state.allPermissions, (ids) =>
      bloc.addForOutcome(new RoleSyncPermissionsRequested(role.id, ids)),
    );

  const openFilter = async () => {
    const chosen = await showBottomSheet<{ active: boolean | null }>(
      (close) => <RoleFilterSheet initial={bloc.state.filterActive} close={close} />,
      { label: 'Filter Role' },
    );
    // `{ active: null }` is an object and so truthy, which lets a reset through, while a dismissed
    // sheet yields no object and sends nothing. `mounted` is tested because the page may have gone
    // during the wait.
    if (chosen && mounted.current) void bloc.add(new RoleFilterActiveChanged(chosen.active));
  };

  // Clearing the filter sends the same event as the sheet's reset, without opening the sheet.
  // `saveForm` gets no role from the add button and the card's own role from the edit action, and
  // that decides its mode.
  return (
    <ListFrame
      bloc={bloc}
      className="txn-list-page role-list"
      searchHint="Cari role..."
      onOpenFilter={() => void openFilter()}
      onClearFilter={() => void bloc.add(new RoleFilterActiveChanged(null))}
      filterColor={ROLE_TEAL}
      addColor={ROLE_TEAL}
      addLabel="Tambah role"
      onAdd={() => void saveForm()}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar role"
        emptyText="Belum ada role"
        announceLoadFailures
        estimatedItemHeight={130}
        renderItem={(role) => (
          <RoleCard
            role={role}
            onEdit={() => void saveForm(role)}
            onToggle={() => void confirmToggle(role)}
            onPermissions={() => void openPermissions(role)}
            onDelete={() => void confirmDelete(role)}
          />
        )}
      />
    </ListFrame>
  );
}

/** Roles and the permissions each of them grants. */
export function RolePage() {
  return (
    <BlocProvider type={RoleBloc} create={() => createRoleBloc(LocalStorageService.instance)}>
      <div className="admin-page role-page">
        <AdminPageHeader
          className="role-header"
          title="Role & Hak Akses"
          subtitle="Kelola role dan permission"
        />
        <RoleListPage />
      </div>
    </BlocProvider>
  );
}
