/*
 * Shows the form that creates or edits a banner, with one image, a required title, optional texts
 * and a display order. Image changes stay local until submitting: picking keeps a file for
 * preview, and removing merely sets a flag. On submit the fields become a multipart body, which
 * goes to create for a new banner or to update for an existing one, preceded by an image deletion
 * when the flag asks for it. Picked images hold a preview that has to be released, on replacement
 * as well as on leaving.
 */
import { IonIcon } from '@ionic/react';
import { cloudUploadOutline, imageOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { serverUrl } from '../../../../core/config/env';
import { pickPicture, releasePicked, type PickedImage } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { multipartBody } from '../../../../core/utils/multipart';
import { photoSpec, type PictureSpec } from '../../../../core/utils/picture_step';
import { type BannerItem } from '../../../../data/models/banner_model';
import { BannerApiService } from '../../../../data/services/banner_api_service';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { ContentSection, chooseImageSource, orderNumber } from '../../../widgets/content_widgets';
import { FormField, TextInput } from '../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../widgets/use_mounted';
import { ContentFormFrame, ContentOrderSection } from '../../../widgets/content_form_frame';
import { useFormSave } from '../transaksi/widgets/use_txn_form';

const BLUE = 0xff0288d1;

/**
 * Each row holds the field name sent to the server, the label, the hint and the number of text
 * lines. The form cuts this table by position: rows 0 to 2 are the general texts, 3 and 4 the
 * first button, 5 and 6 the second. Inserting a row shifts those slices.
 */
const OPTIONAL = [
  ['subtitle', 'Subtitle', 'Bersama kita peduli', 1],
  ['description', 'Deskripsi', 'Deskripsi panjang banner...', 3],
  ['badge_text', 'Badge Text', 'Ramadan 2026', 1],
  ['button1_text', 'Teks Tombol 1', 'Donasi Sekarang', 1],
  ['button1_url', 'URL Tombol 1', '/donasi', 1],
  ['button2_text', 'Teks Tombol 2', 'Pelajari', 1],
  ['button2_url', 'URL Tombol 2', '/tentang', 1],
] as const;

/**
 * Derived from the table, so a new row there makes initialTexts fail to compile until it supplies
 * that key.
 */
type OptionalKey = (typeof OPTIONAL)[number][0];

/**
 * Bridges the model's camel case properties and the field names of the request. A missing item or
 * a null property becomes an empty text, so the inputs get a string from the start.
 */
function initialTexts(item: BannerItem | null): Record<OptionalKey, string> {
  return {
    subtitle: item?.subtitle ?? '',
    description: item?.description ?? '',
    badge_text: item?.badgeText ?? '',
    button1_text: item?.button1Text ?? '',
    button1_url: item?.button1Url ?? '',
    button2_text: item?.button2Text ?? '',
    button2_url: item?.button2Url ?? '',
  };
}

// A banner spans the website's width: a wide box rather than the photos' 1600 pixels.
const BANNER_PICTURE: PictureSpec = {
  ...photoSpec(5 * 1024 * 1024, 'Ukuran gambar maksimal 5 MB', 0.85),
  maxWidth: 1920,
  maxHeight: 1080,
};

function newService() {
  return new BannerApiService(ApiClient.create(LocalStorageService.instance));
}

/** The multipart body of a banner. An edit also sends the emptied fields, so they are cleared. */
export function bannerBody(
  title: string,
  texts: Record<OptionalKey, string>,
  order: string,
  isEdit: boolean,
  image: PickedImage | null,
): FormData {
  const fields: [string, string | number][] = [['title', title.trim()]];
  for (const [key] of OPTIONAL) {
    const v = texts[key].trim();
    // With a blank subtitle, a new banner sends no subtitle field, while an edit sends it with an
    // empty value. Texts of spaces count as blank because they are trimmed first.
    if (v !== '' || isEdit) fields.push([key, v]);
  }
  fields.push(['sort_order', orderNumber(order)]);
  // Without a newly picked image the body has no image part; a stored image is not sent again.
  return multipartBody(
    fields,
    image ? { key: 'image', file: image.file, name: image.name } : undefined,
  );
}

/** Adds a banner, or edits the one given; closes with true once saved. */
export function BannerFormPage({ item = null }: { item?: BannerItem | null }) {
  const isEdit = item !== null;
  const [title, setTitle] = useState(item?.title ?? '');
  const [texts, setTexts] = useState(() => initialTexts(item));
  const [order, setOrder] = useState(item ? String(item.sortOrder) : '0');
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Records the wish to drop the stored image. Nothing is deleted on the server until submit, so
  // leaving the form keeps the image.
  const [removed, setRemoved] = useState(false);
  // Keeps the address that failed to load rather than a plain flag, so the placeholder applies to
  // that address alone.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  const [titleError, setTitleError] = useState<string | null>(null);
  const { saving, save } = useFormSave({ color: 0xff22c55e, durationMs: 4000 });
  const mounted = useMountedRef();

  // The cleanup closes over the image of its own render, so replacing or removing a picked image
  // releases the old one, and unmounting releases the last.
  useEffect(() => () => releasePicked(picked), [picked]);

  const storedUrl = !removed ? serverUrl(item?.image?.filePath) : null;
  // A picked image takes precedence over the stored one. If the stored address is the one that
  // failed, the result is null and the placeholder appears.
  const shownUrl = picked?.previewUrl ?? (storedUrl !== brokenUrl ? storedUrl : null);
  // Looks at storedUrl rather than shownUrl, so an image that exists but fails to load can still
  // be replaced or removed.
  const hasImage = picked !== null || storedUrl !== null;

  const choose = async () => {
    const source = await chooseImageSource('Pilih Sumber Gambar');
    if (!source) return;
    const image = await pickPicture(source, BANNER_PICTURE);
    if (!image) return;
    // This image never reached the state, so the cleanup effect does not know it and it has to be
    // released here.
    if (!mounted.current) {
      releasePicked(image);
      return;
    }
    setPicked(image);
    // The new picture takes over from the removal, so submitting sends it with the update and
    // skips the separate deletion.
    setRemoved(false);
  };

  const submit = async () => {
    if (title.trim() === '') {
      setTitleError('Judul wajib diisi');
      return;
    }
    setTitleError(null);
    // Built before saving starts, so the request carries the values as they were when the button
    // was pressed.
    const body = bannerBody(title, texts, order, isEdit, picked);
    await save(
      async () => {
        const api = newService();
        if (!isEdit) return api.create(body);
        // The deletion is sent only if the banner had an image and no new one was picked. It is
        // awaited before the update, so if it fails, the update is not sent and the error reaches
        // save.
        if (removed && picked === null && item.image) await api.deleteImage(item.id);
        return api.update(item.id, body);
      },
      isEdit ? 'Banner berhasil diperbarui' : 'Banner berhasil ditambahkan',
    );
  };

  return (
    <ContentFormFrame
      title={isEdit ? 'Edit Banner' : 'Tambah Banner'}
      background="#0277bd"
      submitLabel={isEdit ? 'Simpan Perubahan' : 'Tambahkan Banner'}
      saving={saving}
      color={BLUE}
      disabledColor={0xff90caf9}
      onSubmit={() => void submit()}
    >
      <ContentSection title="Gambar Banner" accent={BLUE}>
        {shownUrl ? (
          <img
            className="banner-form-image"
            src={shownUrl}
            alt="Pratinjau gambar banner"
            onError={() => {
              // Only a failing stored image is remembered; a picked preview is left out because
              // its address is not the one storedUrl is compared with.
              if (!picked) setBrokenUrl(shownUrl);
            }}
          />
        ) : (
          <div className="banner-form-empty">
            <IonIcon icon={imageOutline} aria-hidden="true" />
            Belum ada gambar
          </div>
        )}
        <div className="content-image-buttons">
          <button
            type="button"
            className="content-outline-btn"
            style={{ color: '#0288d1' }}
            onClick={() => void choose()}
          >
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
            {hasImage ? 'Ganti Gambar' : 'Upload Gambar'}
          </button>
          {hasImage && (
            <button
              type="button"
              className="content-outline-btn"
              style={{ color: '#ef4444', flex: 'none', padding: '0 16px' }}
              aria-label="Hapus gambar"
              onClick={() => {
                // Both steps are needed: clearing the picked image alone would bring the stored
                // one back into view. On a new banner the flag has no effect, as there is no
                // stored image.
                setPicked(null);
                setRemoved(true);
              }}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
              Hapus
            </button>
          )}
        </div>
      </ContentSection>
      <ContentSection title="Informasi Banner" accent={BLUE}>
        <FormField id="banner-title" label="Judul Banner *" error={titleError}>
          <TextInput
            id="banner-title"
            value={title}
            hint="Kampanye Ramadan 2026"
            error={titleError}
            onChange={setTitle}
          />
        </FormField>
        {OPTIONAL.slice(0, 3).map(([key, label, hint, lines]) => (
          <FormField key={key} id={`banner-${key}`} label={label}>
            <TextInput
              id={`banner-${key}`}
              value={texts[key]}
              hint={hint}
              lines={lines}
              onChange={(t) => setTexts((x) => ({ ...x, [key]: t }))}
            />
          </FormField>
        ))}
      </ContentSection>
      {[
        ['Tombol 1 (Opsional)', OPTIONAL.slice(3, 5)] as const,
        ['Tombol 2 (Opsional)', OPTIONAL.slice(5, 7)] as const,
      ].map(([section, fields]) => (
        <ContentSection key={section} title={section} accent={BLUE}>
          {fields.map(([key, label, hint]) => (
            <FormField key={key} id={`banner-${key}`} label={label}>
              <TextInput
                id={`banner-${key}`}
                value={texts[key]}
                hint={hint}
                onChange={(t) => setTexts((x) => ({ ...x, [key]: t }))}
              />
            </FormField>
          ))}
        </ContentSection>
      ))}
      <ContentOrderSection
        title="Pengaturan Tampil"
        id="banner-order"
        label="Urutan Tampil"
        value={order}
        accent={BLUE}
        onChange={setOrder}
        digits
      />
    </ContentFormFrame>
  );
}
