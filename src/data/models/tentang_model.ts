/*
 * Turns the JSON of an organisation's about page into read-only objects. `TentangResponse` unwraps
 * `data` and hands it to `TentangData`, which passes each section to its own reader. A missing or
 * null section becomes an empty object or list, so a sparse answer still gives a complete tree of
 * defaults. A wrongly typed value deep in the tree fails the whole read, since nothing here
 * catches the error.
 */
import {
  strictInt,
  strictMap,
  strictMapList,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';

// Strict reading: every key must have its JSON type or be null; anything else fails the read.

export class SocialMedia {
  constructor(
    readonly facebook: string | null,
    readonly twitter: string | null,
    readonly instagram: string | null,
  ) {}

  /**
   * An absent link is null, but an empty text stays empty, so callers have to tell the two apart.
   */
  static fromJson(json: JsonMap): SocialMedia {
    return new SocialMedia(
      strictStr(json, 'facebook') ?? null,
      strictStr(json, 'twitter') ?? null,
      strictStr(json, 'instagram') ?? null,
    );
  }
}

export class TentangSettings {
  constructor(
    readonly websiteName: string,
    readonly websiteDescription: string,
    /** Path on the server; the empty text counts as present. */
    readonly websiteLogo: string | null,
    readonly websiteEmail: string,
    readonly websitePhone: string,
    readonly websiteAddress: string,
    readonly websiteTagline: string,
    readonly websiteAbout2: string | null,
    readonly socialMedia: SocialMedia,
  ) {}

  /**
   * With `social_media` missing, the reader still runs on an empty object: `socialMedia` is never
   * null, and its three links are.
   */
  static fromJson(json: JsonMap): TentangSettings {
    strictStr(json, 'website_icon'); // checked, not kept
    return new TentangSettings(
      strictStr(json, 'website_name') ?? '',
      strictStr(json, 'website_description') ?? '',
      strictStr(json, 'website_logo') ?? null,
      strictStr(json, 'website_email') ?? '',
      strictStr(json, 'website_phone') ?? '',
      strictStr(json, 'website_address') ?? '',
      strictStr(json, 'website_tagline') ?? '',
      strictStr(json, 'website_about2') ?? null,
      SocialMedia.fromJson(strictMap(json, 'social_media') ?? {}),
    );
  }
}

export class VisiMisiItem {
  constructor(readonly content: string) {}

  /**
   * The three checked values are dropped. Whether an entry is a vision or a mission follows from
   * the list that holds it in `TentangData`, not from its `type`.
   */
  static fromJson(json: JsonMap): VisiMisiItem {
    strictStr(json, 'uid');
    strictStr(json, 'type');
    strictInt(json, 'sort_order');
    return new VisiMisiItem(strictStr(json, 'content') ?? '');
  }
}

export class ValueItem {
  constructor(
    readonly icon: string,
    readonly color: string,
    readonly bgColor: string,
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * The colour defaults replace only missing or null values; an empty colour text is kept.
   */
  static fromJson(json: JsonMap): ValueItem {
    strictStr(json, 'uid');
    strictInt(json, 'sort_order');
    return new ValueItem(
      strictStr(json, 'icon') ?? '',
      strictStr(json, 'color') ?? '#2196F3',
      strictStr(json, 'bg_color') ?? '#E3F2FD',
      strictStr(json, 'title') ?? '',
      strictStr(json, 'description') ?? '',
    );
  }
}

export class TentangData {
  constructor(
    readonly settings: TentangSettings,
    readonly visiData: readonly VisiMisiItem[],
    readonly misiData: readonly VisiMisiItem[],
    readonly valuesData: readonly ValueItem[],
    readonly beneficiaryCount: number,
  ) {}

  /**
   * The readers can be passed to `map` bare because they use no `this` and ignore the index it
   * adds. No sorting happens here, although the rows carry a `sort_order`.
   */
  static fromJson(json: JsonMap): TentangData {
    return new TentangData(
      TentangSettings.fromJson(strictMap(json, 'settings') ?? {}),
      (strictMapList(json, 'visiData') ?? []).map(VisiMisiItem.fromJson),
      (strictMapList(json, 'misiData') ?? []).map(VisiMisiItem.fromJson),
      (strictMapList(json, 'valuesData') ?? []).map(ValueItem.fromJson),
      strictInt(json, 'beneficiaryCount') ?? 0,
    );
  }
}

export class TentangResponse {
  constructor(readonly data: TentangData) {}

  /**
   * An answer without `data` does not fail; it gives empty texts, empty lists and a count of 0.
   */
  static fromJson(json: JsonMap): TentangResponse {
    strictStr(json, 'status'); // checked, not kept
    return new TentangResponse(TentangData.fromJson(strictMap(json, 'data') ?? {}));
  }
}
