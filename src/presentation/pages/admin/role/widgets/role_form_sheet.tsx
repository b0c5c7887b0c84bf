import { useState } from 'react';
import { showBottomSheet, type CloseOverlay } from '../../../../../core/ui';
import { type Role } from '../../../../../data/models/role_model';
import {
  FormField,
  FormSheetFrame,
  SubmitButton,
  TextInput,
} from '../../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../../widgets/use_mounted';
import { ROLE_TEAL } from './role_colors';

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
  const [name, setName] = useState(role?.name ?? '');
  const [description, setDescription] = useState(role?.description ?? '');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMountedRef();
  const editing = role !== undefined;

  const submit = async () => {
    if (name.trim() === '') {
      setError('Wajib diisi');
      return;
    }
    setError(null);
    setBusy(true);
    const problem = await onSave({ name: name.trim(), description: description.trim() });
    if (!mounted.current) return;
    setBusy(false);
    setFailure(problem);
    if (problem === null) close();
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
      {failure && (
        <p className="txn-form-error" role="alert">
          {failure}
        </p>
      )}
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

RoleFormSheet.show = (onSave: Props['onSave'], role?: Role) =>
  showBottomSheet<void>((close) => <RoleFormSheet role={role} onSave={onSave} close={close} />, {
    label: role ? 'Edit Role' : 'Tambah Role',
  });
