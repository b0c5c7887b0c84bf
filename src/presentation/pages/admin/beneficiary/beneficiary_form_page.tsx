/*
 * Adds a beneficiary or edits an existing one, depending on whether an item is passed in. The
 * fields live in local state seeded from that item, while the categories are loaded once the form
 * is open. Submitting checks the name, builds one form object from the state and hands the
 * requests to the shared save hook. The photo follows a path of its own: a newly picked picture, a
 * stored one and a pending removal are tracked apart, and the server hears of them only on submit.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, close, imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { serverUrl } from '../../../../core/config/env';
import { fileNameOf, pickPicture, releasePicked, type PickedImage } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { photoSpec } from '../../../../core/utils/picture_step';
import {
  type BeneficiaryCategory,
  type BeneficiaryForm,
  type BeneficiaryItem,
} from '../../../../data/models/beneficiary_model';
import { BeneficiaryApiService } from '../../../../data/services/beneficiary_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { chooseImageSource } from '../../../widgets/content_widgets';
import { FormField, SelectInput, SubmitButton, TextInput } from '../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../widgets/use_mounted';
import { FormFrame } from '../../../widgets/form_frame';
import { useFilterOptions, useFormSave } from '../transaksi/widgets/use_txn_form';
import './beneficiary.css';

/**
 * The limit is 5 * 1024 * 1024 = 5,242,880 bytes, which is the 5 MB named in the message.
 */
const PHOTO = photoSpec(5 * 1024 * 1024, 'Ukuran foto maksimal 5 MB', 0.8);

function newService() {
  return new BeneficiaryApiService(ApiClient.create(LocalStorageService.instance));
}

/** Adds a beneficiary, or edits the one given; closes with true once the server accepted it. */
export function BeneficiaryFormPage({ item }: { item?: BeneficiaryItem | null }) {
  // Null and undefined both mean adding. The check sits in a constant so that TypeScript also
  // narrows `item` wherever `isEdit` is tested.
  const isEdit = item !== undefined && item !== null;
  const mounted = useMountedRef();
  // The item only seeds the state on the first render; a later change of the prop would not reach
  // the fields.
  const [name, setName] = useState(item?.name ?? '');
  const [phone, setPhone] = useState(item?.phone ?? '');
  const [address, setAddress] = useState(item?.address ?? '');
  const [notes, setNotes] = useState(item?.notes ?? '');
  const [categories, setCategories] = useState<readonly BeneficiaryCategory[]>([]);
  // A category with an empty id counts as no category, so the drop-down starts at null and shows
  // its hint.
  const [categoryId, setCategoryId] = useState<string | null>(
    item?.category && item.category.id !== '' ? item.category.id : null,
  );
  // While `picked` is set it wins over the stored photo, in the preview as well as in the request.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [removeExisting, setRemoveExisting] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const { saving, save } = useFormSave();
  // A failure is silent: the drop-down stays empty and a chosen category is kept.
  const loading = useFilterOptions(
    () => newService().fetchCategories(),
    (r) => {
      setCategories(r.categories);
      // A category the loaded list no longer offers is deselected, and submit then leaves it out.
      // The updater form checks the id current at that moment, not the one from when loading
      // began.
      setCategoryId((id) => (id !== null && !r.categories.some((c) => c.id === id) ? null : id));
    },
  );

  // The cleanup holds the picture of its own render, so replacing it, dropping it or leaving the
  // page releases exactly the one no longer shown. Releasing it earlier would break the preview.
  useEffect(() => () => releasePicked(picked), [picked]);

  const existingUrl =
    isEdit && item.photo && !removeExisting ? serverUrl(item.photo.filePath) : null;
  // Does not depend on the address: a stored photo without a usable URL still gets the frame, with
  // a plain icon and the remove button.
  const hasExisting = isEdit && item.photo !== null && !removeExisting;

  const pickPhoto = async () => {
    const source = await chooseImageSource('Pilih Sumber Foto', 'beneficiary-source-sheet');
    if (!source) return;
    const image = await pickPicture(source, PHOTO);
    if (!image) return;
    // The page may close while the picker is open. The picture then never enters the state, so the
    // effect above cannot release it and it has to be done here.
    if (!mounted.current) {
      releasePicked(image);
      return;
    }
    setPicked(image);
    // A new pick cancels a pending removal. Dropping that pick later therefore brings the stored
    // photo back into view.
    setRemoveExisting(false);
  };

  const submit = async () => {
    // Both the form's submit event and the button end up here, so a second call during a running
    // save is ignored.
    if (saving) return;
    // A name made only of spaces counts as empty; nothing is sent and the error appears under the
    // field.
    if (name.trim() === '') {
      setNameError('Wajib diisi');
      return;
    }
    setNameError(null);
    const form: BeneficiaryForm = { name: name.trim() };
    // An edit sends every optional text, so a cleared one is cleared on the server too.
    for (const [key, value] of [
      ['phone', phone],
      ['address', address],
      ['notes', notes],
    ] as const) {
      const t = value.trim();
      // With a blank phone, an edit sends `phone: ''`, while an add leaves the key out altogether.
      if (isEdit || t !== '') form[key] = t;
    }
    // Without a selection the key is absent, so the request says nothing about the category.
    if (categoryId !== null) form.categoryId = categoryId;
    if (picked) form.photo = { file: picked.file, name: fileNameOf(picked.name) };
    await save(
      async () => {
        const service = newService();
        if (!isEdit) return service.create(form);
        // The stored photo goes in a request of its own before the update. If that request throws,
        // the update is not sent and the save as a whole fails.
        if (removeExisting && !picked && item.photo) await service.deletePhoto(item.id);
        return service.update(item.id, form);
      },
      isEdit ? 'Penerima berhasil diperbarui' : 'Penerima berhasil ditambahkan',
    );
  };

  const title = isEdit ? 'Edit Penerima' : 'Tambah Penerima';
  return (
    <FormFrame
      title={title}
      background="#00897b"
      loading={loading}
      loadingLabel="Memuat kategori"
      formClassName="txn-form beneficiary-form"
      onSubmit={() => void submit()}
    >
      <div className="txn-form-field">
        <span className="txn-form-label" id="beneficiary-photo-label">
          Foto (opsional)
        </span>
        {picked || existingUrl || hasExisting ? (
          <div className="beneficiary-photo-frame">
            <button
              type="button"
              className="beneficiary-photo-preview"
              aria-label="Ganti foto"
              onClick={() => void pickPhoto()}
            >
              {picked ? (
                <img src={picked.previewUrl} alt="Foto yang dipilih" />
              ) : existingUrl ? (
                <ExistingPhoto url={existingUrl} />
              ) : (
                <IonIcon icon={imageOutline} aria-hidden="true" />
              )}
            </button>
            <button
              type="button"
              className="beneficiary-photo-remove"
              aria-label="Hapus foto"
              onClick={() => {
                // Works in two stages when a pick covers a stored photo: the first press drops the
                // pick and uncovers the stored one, the second marks the stored one for removal.
                // Nothing is deleted until submit.
                if (picked) setPicked(null);
                else setRemoveExisting(true);
              }}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="beneficiary-photo-empty"
            aria-labelledby="beneficiary-photo-label beneficiary-photo-hint"
            onClick={() => void pickPhoto()}
          >
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            <span id="beneficiary-photo-hint">Tap untuk memilih foto</span>
          </button>
        )}
      </div>
      <FormField id="beneficiary-name" label="Nama Penerima" error={nameError}>
        <TextInput
          id="beneficiary-name"
          value={name}
          hint="Masukkan nama penerima"
          error={nameError}
          onChange={(t) => {
            setName(t);
            setNameError(null);
          }}
        />
      </FormField>
      <FormField id="beneficiary-phone" label="Nomor Telepon (opsional)">
        <TextInput
          id="beneficiary-phone"
          value={phone}
          hint="Contoh: 08xxxxxxxxxx"
          inputMode="numeric"
          onChange={setPhone}
        />
      </FormField>
      <FormField id="beneficiary-category" label="Kategori">
        <SelectInput
          id="beneficiary-category"
          value={categoryId}
          hint="Pilih kategori"
          options={categories.map((c) => ({ value: c.id, label: c.name }))}
          onChange={(v) => {
            // A null from the drop-down is ignored, so a category can be swapped for another here
            // but not cleared.
            if (v !== null) setCategoryId(v);
          }}
        />
      </FormField>
      <FormField id="beneficiary-address" label="Alamat (opsional)">
        <TextInput
          id="beneficiary-address"
          value={address}
          hint="Masukkan alamat penerima"
          lines={3}
          onChange={setAddress}
        />
      </FormField>
      <FormField id="beneficiary-notes" label="Catatan (opsional)">
        <TextInput
          id="beneficiary-notes"
          value={notes}
          hint="Masukkan catatan"
          lines={3}
          onChange={setNotes}
        />
      </FormField>
      <SubmitButton
        label={isEdit ? 'Simpan Perubahan' : 'Tambah Penerima'}
        busy={saving}
        color={0xff00897b}
        disabledColor={0xff80cbc4}
        onPress={() => void submit()}
      />
    </FormFrame>
  );
}

/**
 * Falls back to an icon once loading fails. The flag lives only while this element is mounted:
 * showing a picked picture in between unmounts it, and the next mount tries the address again.
 */
function ExistingPhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <IonIcon icon={imageOutline} aria-label="Foto tidak dapat dimuat" />;
  return <img src={url} alt="Foto penerima" onError={() => setFailed(true)} />;
}
