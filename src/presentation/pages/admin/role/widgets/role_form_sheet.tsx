/*
 * Collects the name and description of a role, for a new one or an existing one, and passes them
 * trimmed to `onSave`. The presence of `role` picks the mode, which changes the texts and the
 * starting values but not the way of saving. `submit` checks the name first and then lets
 * `useSheetSave` run the call, so the field's own error and the server's failure text are kept
 * apart.
 */
import { useState } from 'react';
import { showBottomSheet, type CloseOverlay } from '../../../../../core/ui';
import { type Role } from '../../../../../data/models/role_model';
import {
  FormField,
  FormSheetFrame,
  SubmitButton,
  TextInput,
} from '../../../../widgets/txn_form_fields';
import { SaveFailure, useSheetSave } from '../../../../widgets/sheet_save';
import { ROLE_TEAL } from './role_colors';

/**
 * What `submit` hands over after its checks; `name` is trimmed and never empty.
 */
export interface RoleFormValues {
  name: string;
  /** Trimmed; may be empty. */
  description: string;
}

interface Props {
  role?: Role;
  /** Saves; resolves the failure's text when saving failed (the sheet then stays open with the input). */
  onSave: (values: RoleFormValues) => Promise<string | null>;
  close: CloseOverlay<void>;
}

/** Adds a role (no `role`) or edits its name and description. */
export function RoleFormSheet({ role, onSave, close }: Props) {
  // Starting values are read on the first render; a missing role or a null description becomes an
  // empty text, which keeps the inputs controlled.
  const [name, setName] = useState(role?.name ?? '');
  const [description, setDescription] = useState(role?.description ?? '');
  const [error, setError] = useState<string | null>(null);
  const { busy, failure, save } = useSheetSave(close);
  // The id of an edited role is not part of the values, so `onSave` must already know which role
  // it saves.
  const editing = role !== undefined;

  const submit = async () => {
    // Checked on the trimmed text: "   " is refused just like an empty name, and `onSave` is not
    // called.
    if (name.trim() === '') {
      setError('Wajib diisi');
      return;
    }
    // Clears the message of an earlier attempt before saving, as typing in the field does not
    // remove it.
    setError(null);
    await save(() => onSave({ name: name.trim(), description: description.trim() }));
  };

  return (
    <FormSheetFrame title={editing ? 'Edit Role' : 'Tambah Role'} onClose={() => close()}>
      <FormField id="role-name" label="Nama Role" error={error}>
        <TextInput
          id="role-name"
          value={name}
          onChange={setName}
          hint="Masukkan nama role"
          error={error}
        />
      </FormField>
      <FormField id="role-description" label="Deskripsi (opsional)">
        <TextInput
          id="role-description"
          value={description}
          onChange={setDescription}
          hint="Masukkan deskripsi"
          lines={3}
        />
      </FormField>
      <SaveFailure text={failure} />
      <SubmitButton
        label={editing ? 'Simpan Perubahan' : 'Tambah Role'}
        busy={busy}
        color={ROLE_TEAL}
        disabledColor={0xff99d5cf}
        onPress={() => void submit()}
      />
    </FormSheetFrame>
  );
}

// `role` comes last because it is optional: leaving it out opens the sheet for adding.
RoleFormSheet.show = (onSave: Props['onSave'], role?: Role) =>
  showBottomSheet<void>((close) => <RoleFormSheet role={role} onSave={onSave} close={close} />, {
    label: role ? 'Edit Role' : 'Tambah Role',
  });
