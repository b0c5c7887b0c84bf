/*
 * Opens a bottom sheet that adds a position, or edits the one it is given. The fields are seeded
 * from that position when the form mounts, edited as local state, and turned into a request body
 * on submit. The request runs through useSigSheetSave, which reports the outcome and closes the
 * sheet with true once saved. The order parser here is also used by the signature sheet.
 */
import { useState } from 'react';
import { showBottomSheet, type CloseOverlay } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { type SignaturePosition } from '../../../../../data/models/signature_model';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { SignatureApiService } from '../../../../../data/services/signature_api_service';
import { FormField, TextInput } from '../../../../widgets/txn_form_fields';
import { SigFormFrame, useSigSheetSave } from './sig_form_frame';
import { SigSwitch } from './signature_parts';

/** A whole number typed by a person, else 1. */
export function orderOf(text: string): number {
  // The whole trimmed text has to match, because parseInt alone would accept a numeric prefix. So
  // " 7 " gives 7, while "12a", "1.5" and an empty field all give 1. A sign is allowed: "-3" gives
  // -3, and "0" stays 0.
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
  // Held as text so the field can be empty or half typed while editing; orderOf makes it a number
  // only on submit.
  const [order, setOrder] = useState(existing ? String(existing.order) : '1');
  const [required, setRequired] = useState(existing?.isRequired ?? false);
  // A new position starts out active and not required.
  const [active, setActive] = useState(existing?.isActive ?? true);
  const [nameError, setNameError] = useState<string | null>(null);
  const { saving, save } = useSigSheetSave(close);

  const submit = async () => {
    // A name of spaces alone counts as empty, and the return comes before any request is built.
    if (name.trim() === '') {
      setNameError('Wajib diisi');
      return;
    }
    setNameError(null);
    const service = new SignatureApiService(ApiClient.create(LocalStorageService.instance));
    const body = {
      name: name.trim(),
      description: description.trim(),
      order: orderOf(order),
      is_required: required,
      is_active: active,
    };
    // The request is passed as a function so that it starts inside the try block of
    // useSigSheetSave, where a rejection becomes an error snack bar. Whether existing was given
    // decides between update and create.
    await save(
      () => (existing ? service.updatePosition(existing.id, body) : service.createPosition(body)),
      editing ? 'Jabatan berhasil diupdate' : 'Jabatan berhasil ditambahkan',
    );
  };

  return (
    <SigFormFrame
      title={editing ? 'Edit Jabatan' : 'Tambah Jabatan'}
      submitLabel={editing ? 'Simpan Perubahan' : 'Tambah Jabatan'}
      saving={saving}
      onSubmit={() => void submit()}
    >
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
    </SigFormFrame>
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
