import { isMap, JsonTypeError, type JsonMap } from '../../core/utils/json_readers';
import { anyToText } from './list_envelope';

/** The six social links of the site settings, each optional. */
export class SocialMedia {
  constructor(
    readonly facebook?: string,
    readonly twitter?: string,
    readonly instagram?: string,
    readonly youtube?: string,
    readonly tiktok?: string,
    readonly whatsapp?: string,
  ) {}

  static readonly keys = [
    'facebook',
    'twitter',
    'instagram',
    'youtube',
    'tiktok',
    'whatsapp',
  ] as const;

  static fromJson(json: JsonMap): SocialMedia {
    const [f, t, i, y, k, w] = SocialMedia.keys.map((key) => textOf(json[key], key));
    return new SocialMedia(f, t, i, y, k, w);
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of SocialMedia.keys) {
      const v = this[key];
      if (v !== undefined) out[key] = v;
    }
    return out;
  }
}

export type SocialKey = (typeof SocialMedia.keys)[number];

function textOf(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'teks');
  return v;
}

/** The keys of the settings the app reads and edits, as the server names them. */
export const SETTING_TEXT_KEYS = [
  'website_name',
  'website_description',
  'website_email',
  'website_phone',
  'website_address',
  'website_map_embed',
  'website_footer_text',
  'website_tagline',
  'website_about2',
  'website_visi',
  'website_misi',
  'website_amanah',
  'website_gotong_royong',
  'website_icon',
  'website_logo',
  'default_beneficiary_image',
] as const;

export const SETTING_STAT_KEYS = [
  'stat_beneficiaries',
  'stat_founded_year',
  'stat_programs',
  'stat_partners',
] as const;

export type SettingKey = (typeof SETTING_TEXT_KEYS)[number] | (typeof SETTING_STAT_KEYS)[number];

/**
 * The flat key/value map of the answer: a list of `{key, value}` pairs (a later key wins), an
 * object `data.settings`, an object `data`, or the body itself. A `Map`, so no server key can
 * reach an object's prototype.
 */
export function settingsMapOf(body: JsonMap): Map<string, unknown> {
  const data = body.data;
  const out = new Map<string, unknown>();
  if (Array.isArray(data)) {
    for (const el of data) {
      if (!isMap(el)) continue;
      const key = el.key;
      if (key === undefined || key === null) continue;
      if (typeof key !== 'string') throw new JsonTypeError('key', 'teks');
      out.set(key, el.value);
    }
    return out;
  }
  let source: JsonMap = body;
  if (isMap(data)) source = isMap(data.settings) ? data.settings : data;
  for (const key of Object.keys(source)) out.set(key, source[key]);
  return out;
}

function readSocial(v: unknown): SocialMedia | undefined {
  if (isMap(v)) return SocialMedia.fromJson(v);
  if (typeof v === 'string' && v !== '') {
    // Bad JSON, JSON that is no object, or links of the wrong kind give no links.
    try {
      const parsed: unknown = JSON.parse(v);
      return isMap(parsed) ? SocialMedia.fromJson(parsed) : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The site settings. No value equality: every read is a new object, which the page relies on to
 * see a reload.
 */
export class WebSettings {
  private constructor(
    private readonly values: ReadonlyMap<SettingKey, string>,
    readonly socialMedia: SocialMedia | undefined,
  ) {}

  static fromJson(body: unknown): WebSettings {
    if (!isMap(body)) throw new JsonTypeError('jawaban server', 'objek');
    const map = settingsMapOf(body);
    const values = new Map<SettingKey, string>();
    for (const key of SETTING_TEXT_KEYS) {
      const t = textOf(map.get(key), key);
      if (t !== undefined) values.set(key, t);
    }
    for (const key of SETTING_STAT_KEYS) {
      const t = anyToText(map.get(key));
      if (t !== undefined) values.set(key, t);
    }
    return new WebSettings(values, readSocial(map.get('social_media')));
  }

  /** The value of one setting, undefined when the server has none. */
  get(key: SettingKey): string | undefined {
    return this.values.get(key);
  }

  get websiteName() {
    return this.get('website_name');
  }
  get websiteDescription() {
    return this.get('website_description');
  }
  get websiteEmail() {
    return this.get('website_email');
  }
  get websitePhone() {
    return this.get('website_phone');
  }
  get websiteAddress() {
    return this.get('website_address');
  }
  get websiteMapEmbed() {
    return this.get('website_map_embed');
  }
  get websiteFooterText() {
    return this.get('website_footer_text');
  }
  get websiteTagline() {
    return this.get('website_tagline');
  }
  get websiteAbout2() {
    return this.get('website_about2');
  }
  get websiteVisi() {
    return this.get('website_visi');
  }
  get websiteMisi() {
    return this.get('website_misi');
  }
  get websiteAmanah() {
    return this.get('website_amanah');
  }
  get websiteGotongRoyong() {
    return this.get('website_gotong_royong');
  }
  get statBeneficiaries() {
    return this.get('stat_beneficiaries');
  }
  get statFoundedYear() {
    return this.get('stat_founded_year');
  }
  get statPrograms() {
    return this.get('stat_programs');
  }
  get statPartners() {
    return this.get('stat_partners');
  }
  get websiteIcon() {
    return this.get('website_icon');
  }
  get websiteLogo() {
    return this.get('website_logo');
  }
  get defaultBeneficiaryImage() {
    return this.get('default_beneficiary_image');
  }
}
