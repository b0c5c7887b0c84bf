/*
 * Draws the settings as four cards of text fields and one card of images, each card saved on its
 * own. The `GROUPS` table describes the cards, and both the rendering and the request bodies are
 * produced from it. Field texts live in one map in `SettingsForm`, filled from the settings once;
 * `groupValues` picks a single card's part of it for a save, and the saved values are then merged
 * back. Images take another path: they are uploaded as soon as they are picked and are drawn
 * straight from the `settings` prop.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  barChartOutline,
  cloudUploadOutline,
  homeOutline,
  imageOutline,
  informationCircleOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { serverUrl } from '../../../../../core/config/env';
import { pickPicture, releasePicked } from '../../../../../core/ui';
import { argb } from '../../../../../core/ui/colors';
import { photoSpec, type PictureSpec } from '../../../../../core/utils/picture_step';
import {
  type SettingKey,
  type SocialKey,
  type WebSettings,
} from '../../../../../data/models/web_settings_model';
import { type WebSettingsCubit } from '../../../../cubit/web_settings/web_settings_cubit';
import { chooseImageSource, digitsOnly } from '../../../../widgets/content_widgets';
import { FormField, TextInput } from '../../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../../widgets/use_mounted';
import { Icon } from '../../../../../core/ui/icon';

/** A field's key: a setting as the server names it, or one social link. */
type FieldKey = SettingKey | `social.${SocialKey}`;

/**
 * One text field of a card. `key` serves as the key in the value and error maps and also leads to
 * the name sent to the server.
 */
interface FieldDef {
  key: FieldKey;
  label: string;
  lines?: number;
  /**
   * 'email' and 'tel' only choose the on-screen keyboard; 'digits' also removes other characters
   * as they are typed.
   */
  input?: 'email' | 'tel' | 'digits';
  /**
   * Checked on save, after trimming. When left out, a blank value is accepted.
   */
  required?: boolean;
  prefix?: string;
}

type GroupId = 'info' | 'content' | 'stat' | 'social';

/**
 * A card of fields together with what its save needs: which keys go out and the message shown on
 * success.
 */
interface GroupDef {
  id: GroupId;
  title: string;
  icon: string;
  color: number;
  fields: FieldDef[];
  /** The keys in the order they are sent. */
  sendOrder: FieldKey[];
  success: string;
}

/**
 * Puts the `social.` prefix on the key, which keeps links apart from ordinary settings in the
 * shared maps; `valueOf` and `groupValues` take it off again.
 */
const social = (key: SocialKey, label: string): FieldDef => ({
  key: `social.${key}`,
  label,
  prefix: '🌐 ',
});

/**
 * The cards appear in this order, and so do their fields. A new ordinary field must be listed in
 * `fields` to be shown and in `sendOrder` to be saved. The two orders may differ: the footer text
 * is shown before the map embed but sent after it. The social card leaves `sendOrder` empty
 * because its body is built from `fields`.
 */
const GROUPS: GroupDef[] = [
  {
    id: 'info',
    title: 'Informasi Dasar',
    icon: informationCircleOutline,
    color: 0xff2563eb,
    fields: [
      { key: 'website_name', label: 'Nama Website', required: true },
      { key: 'website_description', label: 'Deskripsi', lines: 3 },
      { key: 'website_email', label: 'Email', input: 'email' },
      { key: 'website_phone', label: 'Telepon', input: 'tel' },
      { key: 'website_address', label: 'Alamat', lines: 2 },
      { key: 'website_footer_text', label: 'Teks Footer', lines: 2 },
      // Kept as plain text: never drawn as HTML.
      { key: 'website_map_embed', label: 'Map Embed URL', lines: 2 },
    ],
    sendOrder: [
      'website_name',
      'website_description',
      'website_email',
      'website_phone',
      'website_address',
      'website_map_embed',
      'website_footer_text',
    ],
    success: 'Informasi dasar berhasil disimpan',
  },
  {
    id: 'content',
    title: 'Konten Beranda',
    icon: homeOutline,
    color: 0xff059669,
    fields: [
      { key: 'website_tagline', label: 'Tagline' },
      { key: 'website_about2', label: 'Tentang (Paragraf 2)', lines: 4 },
      { key: 'website_visi', label: 'Visi', lines: 3 },
      { key: 'website_misi', label: 'Misi', lines: 3 },
      { key: 'website_amanah', label: 'Amanah', lines: 3 },
      { key: 'website_gotong_royong', label: 'Gotong Royong', lines: 3 },
    ],
    sendOrder: [
      'website_tagline',
      'website_about2',
      'website_visi',
      'website_misi',
      'website_amanah',
      'website_gotong_royong',
    ],
    success: 'Konten beranda berhasil disimpan',
  },
  {
    id: 'stat',
    title: 'Statistik Beranda',
    icon: barChartOutline,
    color: 0xffd97706,
    fields: [
      { key: 'stat_beneficiaries', label: 'Jumlah Penerima Manfaat', input: 'digits' },
      { key: 'stat_founded_year', label: 'Tahun Berdiri', input: 'digits' },
      { key: 'stat_programs', label: 'Jumlah Program', input: 'digits' },
      { key: 'stat_partners', label: 'Jumlah Mitra', input: 'digits' },
    ],
    sendOrder: ['stat_beneficiaries', 'stat_founded_year', 'stat_programs', 'stat_partners'],
    success: 'Statistik beranda berhasil disimpan',
  },
  {
    id: 'social',
    title: 'Media Sosial',
    icon: shareSocialOutline,
    color: 0xff7c3aed,
    fields: [
      social('facebook', 'Facebook URL'),
      social('twitter', 'Twitter / X URL'),
      social('instagram', 'Instagram URL'),
      social('youtube', 'YouTube URL'),
      social('tiktok', 'TikTok URL'),
      social('whatsapp', 'WhatsApp URL'),
    ],
    sendOrder: [],
    success: 'Media sosial berhasil disimpan',
  },
];

/**
 * These keys name the settings that hold each picture's path; they also choose the picture format
 * in `pictureOf`.
 */
const IMAGES: { key: SettingKey; label: string }[] = [
  { key: 'website_icon', label: 'Ikon Website' },
  { key: 'website_logo', label: 'Logo Website' },
  { key: 'default_beneficiary_image', label: 'Foto Default Penerima' },
];

/**
 * The limit is 5 * 1024 * 1024 = 5242880 bytes, matching the message. The two size limits come
 * after the spread so that they replace whatever `photoSpec` sets.
 */
const SITE_PHOTO: PictureSpec = {
  ...photoSpec(5 * 1024 * 1024, 'Ukuran gambar maksimal 5 MB', 0.85),
  maxWidth: 1024,
  maxHeight: 1024,
};
// A logo or an icon keeps its transparent background.
const SITE_MARK: PictureSpec = { ...SITE_PHOTO, type: 'image/png', quality: 1 };

const pictureOf = (key: SettingKey) =>
  key === 'website_icon' || key === 'website_logo' ? SITE_MARK : SITE_PHOTO;

/**
 * A missing setting or link gives '', so the inputs have a string from the start.
 */
function valueOf(settings: WebSettings, key: FieldKey): string {
  if (key.startsWith('social.')) {
    // 'social.instagram' becomes 'instagram', the name under which the link is stored in
    // `socialMedia`.
    const name = key.slice('social.'.length) as SocialKey;
    // The whole social object may be absent, not just one link, hence the optional access.
    return settings.socialMedia?.[name] ?? '';
  }
  return settings.get(key as SettingKey) ?? '';
}

/** The fields of `group` (every field when none is given) read from the settings. */
function fieldsOf(settings: WebSettings, group?: GroupDef): Map<FieldKey, string> {
  const out = new Map<FieldKey, string>();
  // With a group, the result holds only that card's keys; `save` relies on this when it merges the
  // result over the current texts.
  for (const g of group ? [group] : GROUPS) {
    for (const f of g.fields) out.set(f.key, valueOf(settings, f.key));
  }
  return out;
}

/** The body one card saves: its keys trimmed, or the non-empty social links. */
export function groupValues(group: GroupDef, values: ReadonlyMap<FieldKey, string>) {
  // Links travel as one nested object, unlike the flat keys of the other cards. With only
  // Instagram filled the body is `{ social_media: { instagram: ... } }`, and with none filled the
  // object is sent empty.
  if (group.id === 'social') {
    const links: Record<string, string> = {};
    for (const f of group.fields) {
      const v = (values.get(f.key) ?? '').trim();
      if (v !== '') links[f.key.slice('social.'.length)] = v;
    }
    return { social_media: links };
  }
  const out: Record<string, string> = {};
  // Blank values are kept here and go out as '', so emptying a field such as the footer text
  // reaches the server.
  for (const key of group.sendOrder) out[key] = (values.get(key) ?? '').trim();
  return out;
}

function SectionCard({
  title,
  icon,
  color,
  children,
}: {
  title: string;
  icon: string;
  color: number;
  children: ReactNode;
}) {
  // The label makes the section a region named after its title. The icon's background is the
  // card's own colour at 12 percent opacity.
  return (
    <section className="web-settings-card" aria-label={title}>
      <h2 className="web-settings-card-title" style={{ color: argb(color) }}>
        <span className="web-settings-card-icon" style={{ background: argb(color, 0.12) }}>
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        {title}
      </h2>
      <hr />
      {children}
    </section>
  );
}

function SaveButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // While busy the word is replaced by a spinner, so the label supplies the name that the button
  // would otherwise lose.
  return (
    <button
      type="button"
      className="web-settings-save"
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={busy ? 'Simpan, menyimpan' : undefined}
      onClick={onPress}
    >
      {busy ? <IonSpinner name="crescent" /> : 'Simpan'}
    </button>
  );
}

function ImageTile({
  label,
  settingKey,
  path,
  disabled,
  onPick,
}: {
  label: string;
  settingKey: string;
  path: string | undefined;
  disabled: boolean;
  onPick: () => void;
}) {
  // A setting without a path gives no usable address, and the placeholder is drawn instead of an
  // image.
  const url = serverUrl(path);
  // Remembers which address failed rather than just that one did. After a new upload the address
  // differs from the remembered one, so the new picture is tried without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <div className="web-settings-image-tile">
      {url && broken !== url ? (
        <img src={url} alt={label} onError={() => setBroken(url)} />
      ) : (
        <span className="web-settings-no-image" data-testid={`${settingKey}-empty`}>
          <Icon icon={imageOutline} size={24} />
        </span>
      )}
      <span className="web-settings-image-texts">
        <strong>{label}</strong>
        <small>{settingKey}</small>
      </span>
      <button
        type="button"
        className="web-settings-image-btn"
        disabled={disabled}
        aria-label={`Ganti ${label}`}
        onClick={onPick}
      >
        <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
        Ganti
      </button>
    </div>
  );
}

interface SettingsFormProps {
  cubit: WebSettingsCubit;
  settings: WebSettings;
  /**
   * Shared by all cards: while one save runs, the save and change buttons of the whole form are
   * disabled.
   */
  saving: boolean;
}

/**
 * The four cards of fields and the images. Fields start from the first settings loaded; a save
 * refreshes only its own card from the server, so edits in the other cards stay.
 */
export function SettingsForm({ cubit, settings, saving }: SettingsFormProps) {
  // The function form runs on the first render only, so new settings arriving after a save or an
  // upload do not overwrite what is being typed.
  const [values, setValues] = useState(() => fieldsOf(settings));
  const [errors, setErrors] = useState<ReadonlyMap<FieldKey, string>>(new Map());
  const mounted = useMountedRef();

  // Copies the map because React compares by identity; changing the old one in place would not
  // cause a render.
  const set = (key: FieldKey, text: string) => setValues((old) => new Map(old).set(key, text));

  const save = async (group: GroupDef) => {
    const missing = new Map<FieldKey, string>();
    for (const f of group.fields) {
      if (f.required && (values.get(f.key) ?? '').trim() === '') {
        missing.set(f.key, `${f.label} wajib diisi`);
      }
    }
    // Set even when nothing is missing, which removes the messages of an earlier attempt. The
    // whole map is replaced, so it holds only the errors of the card saved last.
    setErrors(missing);
    // Stops before the cubit is called, so nothing of the card is sent while a required field is
    // blank.
    if (missing.size > 0) return;
    const ok = await cubit.saveBulk(groupValues(group, values), group.success);
    // Read from the cubit after the await, because the `settings` prop in this closure still
    // belongs to the render in which the save began.
    const fresh = cubit.state.settings;
    // A failed save leaves the typed texts alone, so they can be corrected and sent again. The
    // mounted check covers a page that was left while the request ran.
    if (!ok || !fresh || !mounted.current) return;
    const saved = fieldsOf(fresh, group);
    // Later entries win, so the saved card takes the server's values and the other cards keep
    // theirs. Starting from `old` and not from `values` also keeps what was typed in them during
    // the request.
    setValues((old) => new Map([...old, ...saved]));
  };

  // Runs in steps that can each end early: choose the source, pick and prepare the picture, upload
  // it. The typed texts are not touched, since the new path comes back through `settings`.
  const pick = async (key: SettingKey, label: string) => {
    const source = await chooseImageSource(`Upload ${label}`);
    if (!source) return;
    // Logo and icon are prepared as PNG to keep transparency, the default photo by the ordinary
    // photo rules.
    const image = await pickPicture(source, pictureOf(key));
    if (!image) return;
    try {
      // Choosing a picture can take a while; if the page has been left by then, the upload is
      // skipped.
      if (mounted.current) await cubit.uploadImage(key, { file: image.file, name: image.name });
    } finally {
      // In `finally`, so the picked picture is released after a success, after an error and also
      // when the upload was skipped.
      releasePicked(image);
    }
  };

  // Field ids replace the dot, which has a meaning in CSS selectors: 'social.facebook' gives
  // 'setting-social-facebook'. One replacement is enough, since a key has at most one dot. Digit
  // fields are filtered before the text reaches the state, so the map holds digits for whatever is
  // typed there.
  return (
    <div className="web-settings-form">
      {GROUPS.map((g) => (
        <SectionCard key={g.id} title={g.title} icon={g.icon} color={g.color}>
          {g.fields.map((f) => {
            const id = `setting-${f.key.replace('.', '-')}`;
            const error = errors.get(f.key) ?? null;
            return (
              <FormField key={f.key} id={id} label={f.label} error={error}>
                <TextInput
                  id={id}
                  value={values.get(f.key) ?? ''}
                  hint=""
                  lines={f.lines}
                  prefix={f.prefix}
                  error={error}
                  inputMode={
                    f.input === 'digits' ? 'numeric' : f.input === undefined ? undefined : f.input
                  }
                  onChange={(t) => set(f.key, f.input === 'digits' ? digitsOnly(t) : t)}
                />
              </FormField>
            );
          })}
          <SaveButton busy={saving} onPress={() => void save(g)} />
        </SectionCard>
      ))}
      <SectionCard title="Gambar Website" icon={imageOutline} color={0xffdb2777}>
        {IMAGES.map((img, i) => (
          <div key={img.key}>
            {i > 0 && <hr />}
            <ImageTile
              label={img.label}
              settingKey={img.key}
              path={settings.get(img.key)}
              disabled={saving}
              onPick={() => void pick(img.key, img.label)}
            />
          </div>
        ))}
      </SectionCard>
    </div>
  );
}
