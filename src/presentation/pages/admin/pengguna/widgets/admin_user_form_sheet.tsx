/*
 * Shows one form for both adding and editing an account, with the presence of `user` choosing the
 * mode. `AdminUserFormSheet.show` opens it in a bottom sheet; the fields then live in local state
 * until `submit` checks them and hands trimmed values to `onSave`. `useSheetSave` is given `close`
 * and supplies the busy flag and the failure text that the form displays. Nothing is returned
 * through `close`, so the caller learns of the input through `onSave` alone.
 */
import { useState } from 'react';
import { showBottomSheet, type CloseOverlay } from '../../../../../core/ui';
import {
  type AdminUser,
  type AdminUserFormOption,
} from '../../../../../data/models/admin_user_model';
import {
  FormField,
  FormSheetFrame,
  SelectInput,
  SubmitButton,
  TextInput,
  type Option,
} from '../../../../widgets/txn_form_fields';
import { SaveFailure, useSheetSave } from '../../../../widgets/sheet_save';

/**
 * A number and not a CSS string like the colours in the card. The list page also uses it, for its
 * add button and the toggle confirmation.
 */
export const ADMIN_INDIGO = 0xff6366f1;

export interface AdminUserFormValues {
  name: string;
  username: string;
  /** Trimmed; may be empty. */
  email: string;
  /**
   * Never null here, because `submit` stops while no role is chosen.
   */
  roleId: string;
  /** Only in the add form, as typed. */
  password?: string;
}

interface Props {
  /** Without it the sheet adds an account. */
  user?: AdminUser;
  roles: readonly AdminUserFormOption[];
  /** Saves; resolves the failure's text when saving failed (the sheet then stays open). */
  onSave: (values: AdminUserFormValues) => Promise<string | null>;
  close: CloseOverlay<void>;
}

/**
 * A key is present only for a field that failed its check; `submit` relies on this when it counts
 * the keys.
 */
type Errors = Partial<Record<'name' | 'username' | 'password' | 'role', string>>;

/**
 * With A active, B and C inactive and an account whose role is C, editing offers A and "C
 * (nonaktif)". Without C the select would have no option for the account's current role. In the
 * add form the list is not filtered.
 */
function roleOptions(roles: readonly AdminUserFormOption[], user?: AdminUser): Option[] {
  // Editing offers the active roles, and keeps the account's own even when it is switched off.
  const shown = user ? roles.filter((r) => r.isActive || r.id === user.role.id) : roles;
  return shown.map((r) => ({ value: r.id, label: r.isActive ? r.name : `${r.name} (nonaktif)` }));
}

/** The add form (with a password) or the edit form of an account. */
export function AdminUserFormSheet({ user, roles, onSave, close }: Props) {
  const editing = user !== undefined;
  // The props seed the fields on the first render only, so a different `user` passed to a mounted
  // sheet would not change what they hold.
  const [name, setName] = useState(user?.name ?? '');
  const [username, setUsername] = useState(user?.username ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [password, setPassword] = useState('');
  // An account whose role is missing from `roles` starts with null. The select then holds no id
  // without an option, and `submit` asks for a choice before saving.
  const [roleId, setRoleId] = useState<string | null>(() =>
    user && roles.some((r) => r.id === user.role.id) ? user.role.id : null,
  );
  const [errors, setErrors] = useState<Errors>({});
  const { busy, failure, save } = useSheetSave(close);
  const required = editing ? 'Wajib diisi' : 'Wajib';

  // The checks run through to the end before stopping, so all missing fields are marked at once.
  // Starting from an empty object also clears the marks of the previous attempt. The email is
  // optional and gets no check.
  const submit = async () => {
    const e: Errors = {};
    if (name.trim() === '') e.name = required;
    if (username.trim() === '') e.username = required;
    // The trim serves the check only; " abc " passes and is sent with its blanks. Editing skips
    // this, as that form shows no password field and sends no `password` key.
    if (!editing && password.trim() === '') {
      e.password = password === '' ? 'Wajib' : 'Password tidak boleh hanya berisi spasi';
    }
    if (roleId === null) e.role = 'Pilih role';
    setErrors(e);
    // A null role has already set `e.role`; testing `roleId` again narrows its type to string for
    // the `onSave` call below.
    if (Object.keys(e).length > 0 || roleId === null) return;
    // A failed save keeps what was typed, but never the password.
    await save(
      () =>
        onSave({
          name: name.trim(),
          username: username.trim(),
          email: email.trim(),
          roleId,
          ...(editing ? {} : { password }),
        }),
      () => setPassword(''),
    );
  };

  return (
    <FormSheetFrame title={editing ? 'Edit Pengguna' : 'Tambah Pengguna'} onClose={() => close()}>
      <FormField id="au-name" label="Nama" error={errors.name}>
        <TextInput
          id="au-name"
          value={name}
          onChange={setName}
          hint={editing ? 'Masukkan nama lengkap' : 'Masukkan nama'}
          error={errors.name}
        />
      </FormField>
      <FormField id="au-username" label="Username" error={errors.username}>
        <TextInput
          id="au-username"
          value={username}
          onChange={setUsername}
          hint="Masukkan username"
          error={errors.username}
        />
      </FormField>
      <FormField id="au-email" label="Email (opsional)">
        <TextInput
          id="au-email"
          value={email}
          onChange={setEmail}
          hint="Masukkan email"
          inputMode="email"
        />
      </FormField>
      {!editing && (
        <FormField id="au-password" label="Password" error={errors.password}>
          <TextInput
            id="au-password"
            value={password}
            onChange={setPassword}
            hint="Masukkan password"
            type="password"
            autoComplete="new-password"
            error={errors.password}
          />
        </FormField>
      )}
      <FormField id="au-role" label="Role" error={errors.role}>
        <SelectInput
          id="au-role"
          value={roleId}
          options={roleOptions(roles, user)}
          onChange={setRoleId}
          hint="Pilih role"
          error={errors.role}
        />
      </FormField>
      <SaveFailure text={failure} />
      <SubmitButton
        label={editing ? 'Simpan Perubahan' : 'Tambah Pengguna'}
        busy={busy}
        color={ADMIN_INDIGO}
        disabledColor={0xffa5b4fc}
        onPress={() => void submit()}
      />
    </FormSheetFrame>
  );
}

// Attached to the component as a function, so callers can open the sheet without rendering it
// themselves. The same `user` decides both the overlay's label and the form's mode, which keeps
// the two in step.
AdminUserFormSheet.show = (
  roles: readonly AdminUserFormOption[],
  onSave: Props['onSave'],
  user?: AdminUser,
) =>
  showBottomSheet<void>(
    (close) => <AdminUserFormSheet user={user} roles={roles} onSave={onSave} close={close} />,
    { label: user ? 'Edit Pengguna' : 'Tambah Pengguna' },
  );
