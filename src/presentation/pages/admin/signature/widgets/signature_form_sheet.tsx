/*
 * Opens a bottom sheet that adds a signatory or edits an existing one. On mount it fetches the
 * positions and offers the active ones, while the other fields are seeded from the existing
 * record. Submit checks the position and name, then builds the body and sends it through
 * useSigSheetSave, which closes the sheet with true once saved. A picked picture stays in state
 * for its preview and is encoded only during the save.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import {
  pickPicture,
  releasePicked,
  showBottomSheet,
  showDatePicker,
  showSnackBar,
  type CloseOverlay,
  type PickedImage,
} from '../../../../../core/ui';
import {
  type SignatureItem,
  type SignaturePosition,
} from '../../../../../data/models/signature_model';
import {
  type SignatureApiService,
  type SignatureBody,
} from '../../../../../data/services/signature_api_service';
import { DateBox, FormField, SelectInput, TextInput } from '../../../../widgets/txn_form_fields';
import { orderOf } from './position_form_sheet';
import { SIGNATURE_PICTURE, signatureDataUri } from './signature_image';
import { SigFormFrame, useSigSheetSave } from './sig_form_frame';
import { SIGNATURE_GREEN, SigSwitch, SNACK_MS } from './signature_parts';

function SignatureForm({
  service,
  existing,
  close,
}: {
  service: SignatureApiService;
  existing?: SignatureItem;
  close: CloseOverlay<boolean>;
}) {
  const editing = existing !== undefined;
  // Null means that no position has been chosen, and submit refuses to go on in that state.
  const [positionId, setPositionId] = useState<string | null>(existing?.position?.id ?? null);
  const [positions, setPositions] = useState<readonly SignaturePosition[]>([]);
  const [positionsLoading, setPositionsLoading] = useState(true);
  const [fullName, setFullName] = useState(existing?.fullName ?? '');
  const [title, setTitle] = useState(existing?.title ?? '');
  const [phone, setPhone] = useState(existing?.phone ?? '');
  const [email, setEmail] = useState(existing?.email ?? '');
  const [order, setOrder] = useState(existing ? String(existing.signatureOrder) : '1');
  const [appointed, setAppointed] = useState<string | null>(existing?.appointedDate ?? null);
  const [end, setEnd] = useState<string | null>(existing?.endDate ?? null);
  // Starts as null in edit mode too, so it holds only a picture picked in this sheet. Without a
  // new pick, the body carries no signature_image.
  const [image, setImage] = useState<PickedImage | null>(null);
  const [active, setActive] = useState(existing?.isActive ?? true);
  const [errors, setErrors] = useState<{ position?: string; name?: string }>({});
  const { saving, save, mounted } = useSigSheetSave(close);

  // The flag belongs to this run of the effect. Once the sheet closes or the service changes, a
  // late reply finds it false and leaves the state alone.
  useEffect(() => {
    let live = true;
    service
      .fetchPositions()
      .then((r) => {
        if (live) setPositions(r.data.filter((p) => p.isActive));
      })
      .catch(() => {
        // Nothing offered; adding cannot pass until the sheet is opened again.
      })
      .finally(() => {
        // Placed after the catch, this runs on success and on failure, so the progress bar gives
        // way to the select in both cases.
        if (live) setPositionsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [service]);

  // The cleanup closes over the image of its own render, so picking a replacement releases the
  // previous picture and closing the sheet releases the last one. The first pick replaces null, so
  // releasePicked is called with null as well.
  useEffect(() => () => releasePicked(image), [image]);

  // A fresh array on each render, so the unshift below does not alter the positions state.
  const options = positions.map((p) => ({ value: p.id, label: p.name }));
  // A kept position that is no longer offered still shows its name.
  if (positionId !== null && !options.some((o) => o.value === positionId) && existing?.position) {
    // Say the record holds X, since deactivated, and the fetch leaves A and B: the list becomes X,
    // A, B. The label is right because choices come only from this list, so an id missing from the
    // fetched positions can only be the original one. Once A is chosen, X is no longer added.
    // After a failed fetch, this entry still lets an edit keep its position.
    options.unshift({ value: positionId, label: existing.position.name });
  }

  // Shared by both date fields, with the setter saying which one to fill. Dismissing the picker
  // keeps the earlier value, as does a sheet that closed while the picker was open.
  const pickDate = async (set: (d: string) => void) => {
    const picked = await showDatePicker({
      first: '2000-01-01',
      last: '2100-01-01',
      accentColor: SIGNATURE_GREEN,
    });
    if (picked && mounted.current) set(picked);
  };

  const pick = async () => {
    const picked = await pickPicture('gallery', SIGNATURE_PICTURE);
    if (!picked) return;
    // A picture that arrives after the sheet has closed never reaches the state, so the effect's
    // cleanup cannot release it and it has to be released here.
    if (!mounted.current) {
      releasePicked(picked);
      return;
    }
    setImage(picked);
  };

  const submit = async () => {
    const found: { position?: string; name?: string } = {};
    // While positions load, the select is replaced by the progress bar, so a missing position is
    // not marked as a field error yet.
    if (!positionsLoading && positionId === null) found.position = 'Pilih jabatan';
    if (fullName.trim() === '') found.name = 'Wajib diisi';
    setErrors(found);
    if (found.position || found.name) return;
    // Reached with null only while positions are still loading: with a name filled in, found stays
    // empty and the snack bar stops the save. The test also narrows positionId to a string for the
    // body below.
    if (positionId === null) {
      showSnackBar({ message: 'Pilih jabatan terlebih dahulu', durationMs: SNACK_MS });
      return;
    }
    // The body is built inside the callback so that a failure while encoding the picture is
    // reported in the same way as a failed request.
    await save(
      async () => {
        const body: SignatureBody = {
          position_id: positionId,
          full_name: fullName.trim(),
          title: title.trim(),
          phone: phone.trim(),
          email: email.trim(),
          signature_order: orderOf(order),
          is_active: active,
        };
        // Dates and picture are left out of the body when unset, whereas the text fields are
        // always sent, trimmed and possibly empty.
        if (appointed !== null) body.appointed_date = appointed;
        if (end !== null) body.end_date = end;
        if (image) body.signature_image = await signatureDataUri(image.file);
        if (existing) await service.updateSignature(existing.id, body);
        else await service.createSignature(body);
      },
      editing ? 'Tanda tangan berhasil diupdate' : 'Tanda tangan berhasil ditambahkan',
    );
  };

  return (
    <SigFormFrame
      title={editing ? 'Edit Tanda Tangan' : 'Tambah Tanda Tangan'}
      submitLabel={editing ? 'Simpan Perubahan' : 'Tambah Tanda Tangan'}
      saving={saving}
      onSubmit={() => void submit()}
    >
      <FormField id="sig-position" label="Jabatan" error={errors.position}>
        {positionsLoading ? (
          <div className="sig-progress" role="progressbar" aria-label="Memuat jabatan" />
        ) : (
          <SelectInput
            id="sig-position"
            value={positionId}
            options={options}
            hint="Pilih jabatan"
            error={errors.position}
            onChange={setPositionId}
          />
        )}
      </FormField>
      <FormField id="sig-name" label="Nama Lengkap" error={errors.name}>
        <TextInput
          id="sig-name"
          value={fullName}
          onChange={setFullName}
          hint="Contoh: Ahmad Fauzi"
          error={errors.name}
        />
      </FormField>
      <FormField id="sig-title" label="Gelar">
        <TextInput id="sig-title" value={title} onChange={setTitle} hint="Contoh: S.H., M.H." />
      </FormField>
      <div className="sig-half-row">
        <FormField id="sig-phone" label="Telepon">
          <TextInput
            id="sig-phone"
            value={phone}
            onChange={setPhone}
            hint="08..."
            inputMode="numeric"
          />
        </FormField>
        <FormField id="sig-email" label="Email">
          <TextInput id="sig-email" value={email} onChange={setEmail} hint="nama@yayasan.or.id" />
        </FormField>
      </div>
      <FormField id="sig-order" label="Urutan Tanda Tangan">
        <TextInput id="sig-order" value={order} onChange={setOrder} hint="1" inputMode="numeric" />
      </FormField>
      <div className="sig-half-row">
        <FormField id="sig-start" label="Tanggal Mulai">
          <DateBox
            id="sig-start"
            value={appointed ?? ''}
            onTap={() => void pickDate(setAppointed)}
          />
        </FormField>
        <FormField id="sig-end" label="Tanggal Selesai">
          <DateBox id="sig-end" value={end ?? ''} onTap={() => void pickDate(setEnd)} />
        </FormField>
      </div>
      <FormField id="sig-image" label="Gambar Tanda Tangan">
        <button
          type="button"
          id="sig-image"
          className="sig-image-box"
          aria-label={
            image ? `Gambar tanda tangan ${image.name}, ganti` : 'Pilih gambar tanda tangan'
          }
          onClick={() => void pick()}
        >
          {image ? (
            <img src={image.previewUrl} alt="" />
          ) : (
            <>
              <IonIcon icon={imageOutline} aria-hidden="true" />
              <span>Pilih gambar tanda tangan</span>
            </>
          )}
        </button>
      </FormField>
      <SigSwitch id="sig-active" label="Aktif" checked={active} onChange={setActive} />
    </SigFormFrame>
  );
}

export const SignatureFormSheet = {
  /** True after a save; undefined when dismissed. */
  show(service: SignatureApiService, existing?: SignatureItem): Promise<boolean | undefined> {
    // The caller's service is used for both the position fetch and the save. Leaving out existing
    // puts the form in add mode.
    return showBottomSheet<boolean>(
      (close) => <SignatureForm service={service} existing={existing} close={close} />,
      { label: existing ? 'Edit Tanda Tangan' : 'Tambah Tanda Tangan', maxHeight: 0.85 },
    );
  },
};
