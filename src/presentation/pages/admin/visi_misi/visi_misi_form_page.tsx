/*
 * Shows one form for both creating and editing a vision or mission text. The fields live in local
 * state seeded from `item`, and `submit` checks the content, builds the request body and passes
 * the repository call to `useFormSave`, whose `saving` flag goes back to the form frame. Whether
 * an item was given decides the titles, the button text and which repository method runs.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, eyeOutline, flagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { argb } from '../../../../core/ui/colors';
import { ApiClient } from '../../../../core/utils/api_client';
import { type VisiMisiItem } from '../../../../data/models/visi_misi_model';
import { VisiMisiRepository } from '../../../../data/repositories/visi_misi_repository';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { VisiMisiApiService } from '../../../../data/services/visi_misi_api_service';
import { ContentSection, orderNumber } from '../../../widgets/content_widgets';
import { FormField, TextInput } from '../../../widgets/txn_form_fields';
import { ContentFormFrame, ContentOrderSection } from '../../../widgets/content_form_frame';
import { useFormSave } from '../transaksi/widgets/use_txn_form';

const PINK = 0xffec4899;

/**
 * The `type` values are what the request body carries, while the labels are for display. `as
 * const` keeps them as the literals "visi" and "misi" instead of plain strings.
 */
const TYPES = [
  {
    type: 'visi',
    label: 'Visi',
    line: 'Impian jangka panjang organisasi',
    icon: eyeOutline,
    color: 0xffbe185d,
  },
  {
    type: 'misi',
    label: 'Misi',
    line: 'Langkah-langkah pencapaian tujuan',
    icon: flagOutline,
    color: 0xff7c3aed,
  },
] as const;

/** Adds a vision or mission text, or edits the one given. */
export function VisiMisiFormPage({ item = null }: { item?: VisiMisiItem | null }) {
  // A caller may pass `undefined` as well: the parameter default turns it into `null`, so the form
  // then creates. Because this is a `const`, testing it also narrows `item` to non-null in
  // `submit`.
  const isEdit = item !== null;
  // The initialiser runs once per mount, so typing in the form does not build a new client and
  // repository on each render.
  const [repository] = useState(
    () =>
      new VisiMisiRepository(
        new VisiMisiApiService(ApiClient.create(LocalStorageService.instance)),
      ),
  );
  // The item is read for the first render only. A different `item` given to a form already mounted
  // would not refill the fields.
  const [type, setType] = useState(item?.type ?? 'visi');
  const [content, setContent] = useState(item?.content ?? '');
  // Kept as text so that the field shows exactly what was typed, even "tujuh"; it becomes a number
  // only on submit.
  const [order, setOrder] = useState(item ? String(item.sortOrder) : '0');
  const [contentError, setContentError] = useState<string | null>(null);
  const { saving, save } = useFormSave({ color: 0xff16a34a, durationMs: 4000 });

  // Blank content stops here with an error under the field and no request. Content of three spaces
  // trims to an empty string and is therefore refused too.
  const submit = async () => {
    if (content.trim() === '') {
      setContentError('Konten wajib diisi');
      return;
    }
    // Clears the error left by an earlier failed attempt.
    setContentError(null);
    // `orderNumber` turns the typed order into a number: " 7 " is sent as 7, while "2.5" and
    // "tujuh" are sent as 0.
    const body = { type, content: content.trim(), sort_order: orderNumber(order) };
    // The request is wrapped in a function so that `save` decides when it starts.
    await save(
      () => (isEdit ? repository.update(item.id, body) : repository.create(body)),
      isEdit ? 'Item berhasil diperbarui' : 'Item berhasil ditambahkan',
    );
  };

  return (
    <ContentFormFrame
      title={isEdit ? 'Edit Visi & Misi' : 'Tambah Visi & Misi'}
      background="linear-gradient(135deg, #be185d, #db2777)"
      submitLabel={isEdit ? 'Simpan Perubahan' : 'Tambah Item'}
      saving={saving}
      color={PINK}
      disabledColor={0xfff9a8d4}
      onSubmit={() => void submit()}
    >
      <p className="content-form-subtitle">
        {isEdit ? 'Perbarui isi konten' : 'Isi form di bawah ini'}
      </p>
      <ContentSection title="Tipe Konten" accent={PINK}>
        <div role="radiogroup" aria-label="Tipe Konten" className="content-type-options">
          {TYPES.map((t) => {
            // Drives `aria-checked`, the tinted border and background, and the check mark
            // together, so they cannot disagree.
            const on = type === t.type;
            return (
              <button
                key={t.type}
                type="button"
                role="radio"
                aria-checked={on}
                className="content-type-option"
                style={
                  on ? { borderColor: argb(t.color), background: argb(t.color, 0.08) } : undefined
                }
                onClick={() => setType(t.type)}
              >
                <IonIcon icon={t.icon} aria-hidden="true" style={{ color: argb(t.color) }} />
                <span>
                  <strong>{t.label}</strong>
                  <small>{t.line}</small>
                </span>
                {on && (
                  <IonIcon
                    icon={checkmarkCircle}
                    aria-hidden="true"
                    style={{ color: argb(t.color), marginLeft: 'auto' }}
                  />
                )}
              </button>
            );
          })}
        </div>
      </ContentSection>
      <ContentSection title="Konten" accent={PINK}>
        <FormField id="visi-misi-content" label="Isi konten *" error={contentError}>
          <TextInput
            id="visi-misi-content"
            value={content}
            hint="Tuliskan visi atau misi organisasi..."
            lines={5}
            error={contentError}
            onChange={setContent}
          />
        </FormField>
      </ContentSection>
      <ContentOrderSection
        title="Pengaturan"
        id="visi-misi-order"
        label="Urutan tampil"
        value={order}
        accent={PINK}
        onChange={setOrder}
      />
    </ContentFormFrame>
  );
}
