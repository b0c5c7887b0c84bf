/*
 * Draws the form that adds or edits one organisation value, and sends it. Each field is kept as
 * the text typed, the preview is worked out from that text on every render, and trimming and
 * conversion wait until `submit`. A submit first checks title and description, then builds one
 * body that serves both create and update, and hands the call to `useFormSave`. The fields take
 * their start values from `item` on the first render, so a later change of that prop does not
 * reach them.
 */
import { IonIcon } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import { useState } from 'react';
import { argb } from '../../../../core/ui/colors';
import { ApiClient } from '../../../../core/utils/api_client';
import { parseHex6Color } from '../../../../core/utils/hex_color';
import { type OrgValueItem } from '../../../../data/models/org_value_model';
import { OrgValueRepository } from '../../../../data/repositories/org_value_repository';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { OrgValueApiService } from '../../../../data/services/org_value_api_service';
import { ColorField, ContentSection, orderNumber } from '../../../widgets/content_widgets';
import { FormField, TextInput } from '../../../widgets/txn_form_fields';
import { ContentFormFrame, ContentOrderSection } from '../../../widgets/content_form_frame';
import { useFormSave } from '../transaksi/widgets/use_txn_form';
import { VALUE_RED, VALUE_ROSE } from './widgets/org_value_card';

/**
 * A missing key means the field has nothing to report, so an empty object clears both messages.
 */
interface Errors {
  title?: string;
  description?: string;
}

/**
 * Makes a cleared optional field an explicit null in the body: "  " becomes null and " bi-star "
 * becomes "bi-star".
 */
const blankToNull = (t: string) => (t.trim() === '' ? null : t.trim());

/** Adds a value, or edits the one given, with a live preview in its colours. */
export function OrgValueFormPage({ item = null }: { item?: OrgValueItem | null }) {
  // TypeScript narrows `item` through this constant, which is why `item.id` is accepted in the
  // edit branch of `submit`. That works as long as `item` is never reassigned.
  const isEdit = item !== null;
  // The initializer function runs for the first render, so the same repository is kept for the
  // life of the form. Passing the object itself would build a new one on every render.
  const [repository] = useState(
    () =>
      new OrgValueRepository(
        new OrgValueApiService(ApiClient.create(LocalStorageService.instance)),
      ),
  );
  const [title, setTitle] = useState(item?.title ?? '');
  const [description, setDescription] = useState(item?.description ?? '');
  const [icon, setIcon] = useState(item?.icon ?? '');
  // `??` steps in for null as well as for a new value, so editing an item without a colour opens
  // with this red and saving stores it. An empty string would be kept as it is.
  const [color, setColor] = useState(item?.color ?? '#EF4444');
  const [bgColor, setBgColor] = useState(item?.bgColor ?? '#FFF1F2');
  // Kept as text so that an unfinished entry such as "-" can stand in the field; `orderNumber`
  // converts it on submit.
  const [order, setOrder] = useState(item ? String(item.sortOrder) : '0');
  const [errors, setErrors] = useState<Errors>({});
  const { saving, save } = useFormSave({ color: 0xff16a34a, durationMs: 4000 });

  // Null while the text is no valid colour, for instance halfway through typing. The preview then
  // uses the fallback colours, whereas the colour fields receive the null itself and can show that
  // the text gives no colour.
  const main = parseHex6Color(color);
  const bg = parseHex6Color(bgColor);

  const submit = async () => {
    // Starts empty on each submit, so a corrected field loses its message, and both fields are
    // checked before returning so that both messages appear together.
    const found: Errors = {};
    if (title.trim() === '') found.title = 'Judul wajib diisi';
    if (description.trim() === '') found.description = 'Deskripsi wajib diisi';
    setErrors(found);
    // Reads `found` and not `errors`, which still holds the messages of the current render after
    // `setErrors`.
    if (found.title || found.description) return;
    // A colour that cannot be parsed does not stop the save: "zz" is sent as typed, and an emptied
    // field as null.
    const body = {
      title: title.trim(),
      description: description.trim(),
      icon: blankToNull(icon),
      color: blankToNull(color),
      bg_color: blankToNull(bgColor),
      sort_order: orderNumber(order),
    };
    await save(
      () => (isEdit ? repository.update(item.id, body) : repository.create(body)),
      isEdit ? 'Nilai berhasil diperbarui' : 'Nilai berhasil ditambahkan',
    );
  };

  return (
    <ContentFormFrame
      title={isEdit ? 'Edit Nilai' : 'Tambah Nilai'}
      background="linear-gradient(135deg, #b91c1c, #dc2626)"
      submitLabel={isEdit ? 'Simpan Perubahan' : 'Tambah Nilai'}
      saving={saving}
      color={VALUE_RED}
      disabledColor={0xfffca5a5}
      onSubmit={() => void submit()}
    >
      <p className="content-form-subtitle">
        {isEdit ? 'Perbarui nilai organisasi' : 'Isi form nilai organisasi'}
      </p>
      <section
        className="content-preview"
        aria-label="Pratinjau nilai"
        style={{
          border: `1px solid ${argb(main ?? VALUE_RED, 0.3)}`,
          boxShadow: `0 4px 12px ${argb(main ?? VALUE_RED, 0.15)}`,
        }}
      >
        <span
          className="content-tile"
          data-testid="value-preview-tile"
          style={{ background: argb(bg ?? VALUE_ROSE), color: argb(main ?? VALUE_RED) }}
        >
          {icon !== '' ? (
            <span className="content-tile-text">{icon}</span>
          ) : (
            <IonIcon icon={bulbOutline} aria-hidden="true" style={{ fontSize: 24 }} />
          )}
        </span>
        <div style={{ minWidth: 0 }}>
          <strong style={{ color: argb(main ?? VALUE_RED) }}>{title || 'Judul Nilai'}</strong>
          <p className="content-card-text" style={{ WebkitLineClamp: 2 }}>
            {description || 'Deskripsi nilai...'}
          </p>
        </div>
      </section>
      <ContentSection title="Informasi Utama" accent={VALUE_RED}>
        <FormField id="value-title" label="Judul *" error={errors.title}>
          <TextInput
            id="value-title"
            value={title}
            hint="Contoh: Amanah"
            error={errors.title}
            onChange={setTitle}
          />
        </FormField>
        <FormField id="value-description" label="Deskripsi *" error={errors.description}>
          <TextInput
            id="value-description"
            value={description}
            hint="Jelaskan makna nilai ini..."
            lines={3}
            error={errors.description}
            onChange={setDescription}
          />
        </FormField>
      </ContentSection>
      <ContentSection title="Tampilan Visual" accent={VALUE_RED}>
        <FormField id="value-icon" label="Kelas Ikon (Bootstrap Icons)">
          <TextInput id="value-icon" value={icon} hint="Contoh: bi-heart-fill" onChange={setIcon} />
        </FormField>
        <div className="content-form-row">
          <FormField id="value-color" label="Warna teks/ikon">
            <ColorField
              id="value-color"
              value={color}
              hint="#RRGGBB"
              color={main}
              onChange={setColor}
            />
          </FormField>
          <FormField id="value-bg" label="Warna background">
            <ColorField
              id="value-bg"
              value={bgColor}
              hint="#RRGGBB"
              color={bg}
              onChange={setBgColor}
            />
          </FormField>
        </div>
      </ContentSection>
      <ContentOrderSection
        title="Pengaturan"
        id="value-order"
        label="Urutan tampil"
        value={order}
        accent={VALUE_RED}
        onChange={setOrder}
      />
    </ContentFormFrame>
  );
}
