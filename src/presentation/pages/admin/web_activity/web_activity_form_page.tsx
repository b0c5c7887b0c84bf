/*
 * Builds the form that creates or edits one field of work. What is typed stays in component state
 * as plain strings, and the live preview is derived from that same state on each render. On submit
 * the title is checked, `webActivityBody` turns the strings into the request body, and
 * `useFormSave` is handed the create or update call together with its success text. The order is
 * held apart from the other texts because it leaves as a number rather than a string.
 */
import { useState } from 'react';
import { argb } from '../../../../core/ui/colors';
import { ApiClient } from '../../../../core/utils/api_client';
import { parseHexColor } from '../../../../core/utils/hex_color';
import { type WebActivityItem } from '../../../../data/models/web_activity_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { WebActivityApiService } from '../../../../data/services/web_activity_api_service';
import { ColorField, ContentSection, orderNumber } from '../../../widgets/content_widgets';
import { FormField, TextInput } from '../../../widgets/txn_form_fields';
import { ContentFormFrame, ContentOrderSection } from '../../../widgets/content_form_frame';
import { useFormSave } from '../transaksi/widgets/use_txn_form';
import { ACTIVITY_ACCENT, ACTIVITY_TILE } from './widgets/web_activity_card';

/**
 * The keys other than the camel-cased ones of `WebActivityItem` matter here: they are the names
 * used in the JSON body, so `webActivityBody` can copy them without a mapping table.
 */
interface Texts {
  title: string;
  description: string;
  link_url: string;
  icon: string;
  color: string;
  bg_color: string;
}

/**
 * Title is left out because it goes into the body unconditionally. `as const` keeps the entries as
 * literal keys, which is what lets `t[key]` and `body[key]` type-check in the loop.
 */
const OPTIONAL = ['description', 'icon', 'color', 'bg_color', 'link_url'] as const;

/** The JSON body; an edit also sends the emptied optional fields (as ""), so they are cleared. */
export function webActivityBody(t: Texts, order: string, isEdit: boolean) {
  // The title is not checked here; `submit` has already refused a blank one before calling.
  const body: Record<string, string | number> = { title: t.title.trim() };
  for (const key of OPTIONAL) {
    const v = t[key].trim();
    // For a create, a blank description is simply absent from the body. For an edit the same blank
    // goes out as "", since leaving the key out would not tell the server that the text was
    // removed.
    if (v !== '' || isEdit) body[key] = v;
  }
  // Sent in both modes, and as a number: the untouched default '0' of a new item arrives as 0.
  body.sort_order = orderNumber(order);
  return body;
}

/**
 * Called inside the save callback, so a service and its client are built for each submit rather
 * than on each render.
 */
function newService() {
  return new WebActivityApiService(ApiClient.create(LocalStorageService.instance));
}

/** Adds a field of work, or edits the one given, with a live preview of its tile. */
export function WebActivityFormPage({ item = null }: { item?: WebActivityItem | null }) {
  // The list's add button passes `undefined`, which the default turns into null, so this one test
  // covers both ways of opening the form.
  const isEdit = item !== null;
  // Read on the first render only, so a later change of `item` would not overwrite what has been
  // typed. Missing values become '' because the inputs and the `trim` calls below need strings.
  const [t, setT] = useState<Texts>({
    title: item?.title ?? '',
    description: item?.description ?? '',
    link_url: item?.linkUrl ?? '',
    icon: item?.icon ?? '',
    color: item?.color ?? '',
    bg_color: item?.bgColor ?? '',
  });
  // Kept as text while it is edited, so the field can be emptied on the way to another number;
  // `orderNumber` converts it when the body is built.
  const [order, setOrder] = useState(item ? String(item.sortOrder) : '0');
  const [titleError, setTitleError] = useState<string | null>(null);
  const { saving, save } = useFormSave({ color: 0xff22c55e, durationMs: 4000 });
  // Curried, so `set('title')` is itself the change handler of that field. The updater form works
  // from the latest state, so two changes in one batch do not undo each other.
  const set = (key: keyof Texts) => (text: string) => setT((x) => ({ ...x, [key]: text }));

  // Used for drawing only: a text that does not parse makes the preview and the swatch use their
  // fallback colours, while the request carries the trimmed text as typed.
  const accent = parseHexColor(t.color.trim());
  const tile = parseHexColor(t.bg_color.trim());
  const icon = t.icon.trim();

  const submit = async () => {
    // A title of spaces counts as blank, and returning here means no request is made. The message
    // stays under the field until the next submit that passes this check.
    if (t.title.trim() === '') {
      setTitleError('Judul wajib diisi');
      return;
    }
    setTitleError(null);
    const body = webActivityBody(t, order, isEdit);
    // The request is passed as a function, so it starts when the hook calls it. `isEdit` is a
    // constant holding the null test on `item`, which is why TypeScript accepts `item.id` in that
    // branch.
    await save(
      () => (isEdit ? newService().update(item.id, body) : newService().create(body)),
      isEdit ? 'Bidang kegiatan berhasil diperbarui' : 'Bidang kegiatan berhasil ditambahkan',
    );
  };

  // The preview trims before it falls back, so a title of spaces still shows 'Judul Bidang'. Its
  // tile shows the first character of the icon class in upper case, 'B' for 'bi-shop', and '?'
  // while the field is blank.
  return (
    <ContentFormFrame
      title={isEdit ? 'Edit Bidang Kegiatan' : 'Tambah Bidang Kegiatan'}
      background="#7b1fa2"
      submitLabel={isEdit ? 'Simpan Perubahan' : 'Tambahkan Bidang'}
      saving={saving}
      color={ACTIVITY_ACCENT}
      disabledColor={0xffce93d8}
      onSubmit={() => void submit()}
    >
      <section className="content-preview content-preview-card" aria-labelledby="activity-preview">
        <h2 id="activity-preview" className="content-preview-heading">
          Preview
        </h2>
        <div className="content-preview-row">
          <span
            className="content-tile"
            data-testid="activity-preview-tile"
            style={{
              background: argb(tile ?? ACTIVITY_TILE),
              color: argb(accent ?? ACTIVITY_ACCENT),
              fontSize: 22,
            }}
          >
            {icon === '' ? '?' : icon.charAt(0).toUpperCase()}
          </span>
          <div style={{ minWidth: 0 }}>
            <strong>{t.title.trim() || 'Judul Bidang'}</strong>
            <p className="content-card-text" style={{ WebkitLineClamp: 2 }}>
              {t.description.trim() || 'Deskripsi bidang kegiatan'}
            </p>
          </div>
        </div>
      </section>
      <ContentSection title="Informasi Utama" accent={ACTIVITY_ACCENT}>
        <FormField id="activity-title" label="Judul Bidang *" error={titleError}>
          <TextInput
            id="activity-title"
            value={t.title}
            hint="Santunan Sosial"
            error={titleError}
            onChange={set('title')}
          />
        </FormField>
        <FormField id="activity-description" label="Deskripsi">
          <TextInput
            id="activity-description"
            value={t.description}
            hint="Bantuan rutin untuk masyarakat..."
            lines={3}
            onChange={set('description')}
          />
        </FormField>
        <FormField id="activity-link" label="URL Tautan">
          <TextInput
            id="activity-link"
            value={t.link_url}
            hint="/news"
            onChange={set('link_url')}
          />
        </FormField>
      </ContentSection>
      <ContentSection title="Tampilan & Ikon" accent={ACTIVITY_ACCENT}>
        <FormField id="activity-icon" label="Kelas Ikon (Bootstrap Icons)">
          <TextInput
            id="activity-icon"
            value={t.icon}
            hint="bi-house-heart-fill"
            onChange={set('icon')}
          />
        </FormField>
        <div className="content-form-row">
          <FormField id="activity-color" label="Warna Ikon">
            <ColorField
              id="activity-color"
              value={t.color}
              hint="#dc2626"
              color={accent}
              onChange={set('color')}
            />
          </FormField>
          <FormField id="activity-bg" label="Warna Latar">
            <ColorField
              id="activity-bg"
              value={t.bg_color}
              hint="#fef2f2"
              color={tile}
              onChange={set('bg_color')}
            />
          </FormField>
        </div>
      </ContentSection>
      <ContentOrderSection
        title="Pengaturan Tampil"
        id="activity-order"
        label="Urutan Tampil"
        value={order}
        accent={ACTIVITY_ACCENT}
        onChange={setOrder}
        digits
      />
    </ContentFormFrame>
  );
}
