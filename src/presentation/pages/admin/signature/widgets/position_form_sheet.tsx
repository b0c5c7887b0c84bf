import { useState } from 'react';
import {
  showBottomSheet,
  showErrorSnackBar,
  showSnackBar,
  type CloseOverlay,
} from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { errorMessage } from '../../../../../core/utils/app_exception';
import { type SignaturePosition } from '../../../../../data/models/signature_model';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { SignatureApiService } from '../../../../../data/services/signature_api_service';
import { FormField, SubmitButton, TextInput } from '../../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../../widgets/use_mounted';
import { SIGNATURE_GREEN, SigSwitch, SNACK_MS } from './signature_parts';

/** A whole number typed by a person, else 1. */
export function orderOf(text: string): number {
  const t = text.trim();
  return /^[-+]?\d+$/.test(t) ? parseInt(t, 10) : 1;
}

function PositionForm({
  existing,
  close,
}: {
  existing?: SignaturePosition;
  close: CloseOverlay<boolean>;
}) {
  const editing = existing !== undefined;
  const [name, setName] = useState(existing?.name ?? '');
  const [description, setDescription] = useState(existing?.description ?? '');
  const [order, setOrder] = useState(existing ? String(existing.order) : '1');
  const [required, setRequired] = useState(existing?.isRequired ?? false);
  const [active, setActive] = useState(existing?.isActive ?? true);
  const [nameError, setNameError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const mounted = useMountedRef();

  const submit = async () => {
    if (name.trim() === '') {
      setNameError('Wajib diisi');
      return;
    }
    setNameError(null);
    setSaving(true);
    const service = new SignatureApiService(ApiClient.create(LocalStorageService.instance));
    const body = {
      name: name.trim(),
      description: description.trim(),
      order: orderOf(order),
      is_required: required,
      is_active: active,
    };
    try {
      if (existing) await service.updatePosition(existing.id, body);
      else await service.createPosition(body);
      if (!mounted.current) return;
      showSnackBar({
        message: editing ? 'Jabatan berhasil diupdate' : 'Jabatan berhasil ditambahkan',
        durationMs: SNACK_MS,
      });
      close(true);
    } catch (e) {
      if (mounted.current) showErrorSnackBar(errorMessage(e), SNACK_MS);
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <form
      className="sig-form"
      aria-label={editing ? 'Edit Jabatan' : 'Tambah Jabatan'}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <h2>{editing ? 'Edit Jabatan' : 'Tambah Jabatan'}</h2>
      <FormField id="pos-name" label="Nama Jabatan" error={nameError}>
        <TextInput
          id="pos-name"
          value={name}
          onChange={setName}
          hint="Contoh: Ketua"
          error={nameError}
        />
      </FormField>
      <FormField id="pos-desc" label="Deskripsi">
        <TextInput
          id="pos-desc"
          value={description}
          onChange={setDescription}
          hint="Contoh: Ketua Rozeruz"
        />
      </FormField>
      <FormField id="pos-order" label="Urutan">
        <TextInput id="pos-order" value={order} onChange={setOrder} hint="1" inputMode="numeric" />
      </FormField>
      <div className="sig-switch-row">
        <SigSwitch id="pos-required" label="Wajib" checked={required} onChange={setRequired} />
        <SigSwitch id="pos-active" label="Aktif" checked={active} onChange={setActive} />
      </div>
      <SubmitButton
        label={editing ? 'Simpan Perubahan' : 'Tambah Jabatan'}
        busy={saving}
        color={SIGNATURE_GREEN}
        disabledColor={0xff9ca3af}
        onPress={() => void submit()}
      />
    </form>
  );
}

export const PositionFormSheet = {
  /** True after a save; undefined when dismissed. */
  show(existing?: SignaturePosition): Promise<boolean | undefined> {
    return showBottomSheet<boolean>((close) => <PositionForm existing={existing} close={close} />, {
      label: existing ? 'Edit Jabatan' : 'Tambah Jabatan',
    });
  },
};
