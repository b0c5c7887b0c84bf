/*
 * Renders the admin account list and turns the user's actions on it into events for one
 * `AdminUserBloc`. `AdminUserPage` creates that bloc through the provider and `AdminUserListPage`
 * picks it up, so the list has to be rendered below the provider. Adding and editing run through
 * the form sheet, whose save callback returns the outcome of `addForOutcome`. Toggling and
 * deleting are put to the user through `confirm` first, and a password reset waits for its own
 * dialog before any event is sent.
 */
import { BlocProvider, useBloc } from '../../../../core/bloc';
import { type AdminUser } from '../../../../data/models/admin_user_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { AdminUserBloc, createAdminUserBloc } from '../../../bloc/admin_user/admin_user_bloc';
import {
  AdminUserCreateRequested,
  AdminUserDeleteRequested,
  AdminUserResetPasswordRequested,
  AdminUserToggleRequested,
  AdminUserUpdateRequested,
} from '../../../bloc/admin_user/admin_user_event';
import { AdminPageHeader } from '../../../widgets/admin_page_header';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import { useListPageActions } from '../../../widgets/list_page_actions';
import { ListFrame } from '../../../widgets/list_frame';
import { AdminUserCard } from './widgets/admin_user_card';
import { ADMIN_INDIGO, AdminUserFormSheet } from './widgets/admin_user_form_sheet';
import { showResetPasswordDialog } from './widgets/reset_password_dialog';
import '../admin_page.css';
import './admin_user.css';

/** Search and the paged accounts; expects an `AdminUserBloc` provided above it. */
export function AdminUserListPage() {
  const bloc = useBloc(AdminUserBloc);
  const { confirm, mounted } = useListPageActions(bloc);

  // The sheet gets the roles held in the bloc's state at the moment of opening. An empty email is
  // sent as null. The `?? ''` is there because `password` is optional in the form values; the add
  // form itself fills it in.
  const openAdd = () =>
    AdminUserFormSheet.show(bloc.state.roles, (v) =>
      bloc.addForOutcome(
        new AdminUserCreateRequested(
          v.name,
          v.username,
          v.password ?? '',
          v.roleId,
          v.email === '' ? null : v.email,
        ),
      ),
    );

  // Passing `user` as the third argument is what puts the sheet into edit mode. Unlike in
  // `openAdd`, an emptied email is sent as '' and not as null, and no password goes along.
  const openEdit = (user: AdminUser) =>
    AdminUserFormSheet.show(
      bloc.state.roles,
      (v) =>
        bloc.addForOutcome(
          new AdminUserUpdateRequested(user.id, v.name, v.username, v.email, v.roleId),
        ),
      user,
    );

  // The wording depends on `isActive`, but the event carries only the id and no target state. An
  // active "Budi" gives `Nonaktifkan pengguna "Budi"?`.
  const confirmToggle = (user: AdminUser) =>
    confirm(
      {
        title: 'Konfirmasi',
        message: `${user.isActive ? 'Nonaktifkan pengguna' : 'Aktifkan pengguna'} "${user.name}"?`,
        confirmText: 'Ya',
        confirmColor: ADMIN_INDIGO,
      },
      () => new AdminUserToggleRequested(user.id),
    );

  const resetPassword = async (user: AdminUser) => {
    const password = await showResetPasswordDialog(user);
    // Null means the dialog was cancelled. The page may also have gone while the dialog was open,
    // hence the `mounted` check after the await and before the bloc is touched.
    if (password !== null && mounted.current) {
      void bloc.add(new AdminUserResetPasswordRequested(user.id, password));
    }
  };

  // The event is passed as a factory, so it doesn't exist until `confirm` calls for it.
  const confirmDelete = (user: AdminUser) =>
    confirm(
      {
        title: 'Hapus Pengguna',
        message: (
          <>
            {`Yakin hapus pengguna "${user.name}"?`}
            <br />
            Tindakan ini tidak dapat dibatalkan.
          </>
        ),
        confirmText: 'Hapus',
        destructive: true,
        filledConfirm: true,
      },
      () => new AdminUserDeleteRequested(user.id),
    );

  // The frame and the list must share the same bloc instance, or search and rows would work on
  // different states.
  return (
    <ListFrame
      bloc={bloc}
      className="txn-list-page au-list"
      searchHint="Cari nama, username, email..."
      addColor={ADMIN_INDIGO}
      addLabel="Tambah pengguna"
      onAdd={() => void openAdd()}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar pengguna admin"
        emptyText="Belum ada pengguna admin"
        announceLoadFailures
        estimatedItemHeight={160}
        renderItem={(user) => (
          <AdminUserCard
            user={user}
            onOpen={() => void openEdit(user)}
            onToggle={() => void confirmToggle(user)}
            onResetPassword={() => void resetPassword(user)}
            onDelete={() => void confirmDelete(user)}
          />
        )}
      />
    </ListFrame>
  );
}

/** The accounts that may sign in to the back office. */
export function AdminUserPage() {
  return (
    <BlocProvider
      type={AdminUserBloc}
      create={() => createAdminUserBloc(LocalStorageService.instance)}
    >
      <div className="admin-page au-page">
        <AdminPageHeader
          className="au-header"
          title="Pengguna Admin"
          subtitle="Kelola akun pengguna admin"
        />
        <AdminUserListPage />
      </div>
    </BlocProvider>
  );
}
