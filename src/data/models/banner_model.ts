/*
 * Reads the banners of the home page from a content list answer. BannerListResponse.fromJson lets
 * readContentList go through the body with BannerItem.fromJson as the row reader, then keeps its
 * items and meta. The picture may arrive as an object or as a bare path, and both forms end as a
 * BannerImage.
 */
import { isMap, strictStr, type JsonMap } from '../../core/utils/json_readers';
import {
  boolDefaultTrue,
  contentInt,
  optText,
  readContentList,
  type ContentList,
  type ContentMeta,
  toggledCopy,
} from './content_list_model';
import { anyToText } from './list_envelope';

/** The stored picture of a banner. */
export class BannerImage {
  constructor(
    readonly id: string,
    /** A full URL or a path on the server. */
    readonly filePath: string,
  ) {}

  static fromJson(json: JsonMap): BannerImage {
    // File name and MIME type are checked for their type and then dropped.
    strictStr(json, 'file_name');
    strictStr(json, 'mime_type');
    return new BannerImage(anyToText(json.id) ?? '', strictStr(json, 'file_path') ?? '');
  }
}

function readImage(v: unknown): BannerImage | null {
  if (isMap(v)) return BannerImage.fromJson(v);
  // A bare path such as "banners/a.png" becomes an image with an empty id, so an empty id does not
  // mean there is no picture. An empty path does mean that, and gives null.
  if (typeof v === 'string' && v !== '') return new BannerImage('', v);
  return null;
}

/** One slide of the public home page. */
export class BannerItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string | null,
    readonly description: string | null,
    readonly badgeText: string | null,
    readonly button1Text: string | null,
    readonly button1Url: string | null,
    readonly button2Text: string | null,
    readonly button2Url: string | null,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly image: BannerImage | null,
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonMap): BannerItem {
    // The order must follow the constructor. Button texts and URLs share one type, so the compiler
    // would not notice a swap.
    return new BannerItem(
      anyToText(json.id) ?? '',
      strictStr(json, 'title') ?? '',
      optText(json, 'subtitle'),
      optText(json, 'description'),
      optText(json, 'badge_text'),
      optText(json, 'button1_text'),
      optText(json, 'button1_url'),
      optText(json, 'button2_text'),
      optText(json, 'button2_url'),
      contentInt(json.sort_order),
      boolDefaultTrue(json, 'is_active'),
      readImage(json.image),
      strictStr(json, 'created_at') ?? '',
    );
  }

  /** A copy with the active flag turned over. */
  toggled(): BannerItem {
    return toggledCopy(this);
  }
}

export class BannerListResponse implements ContentList<BannerItem> {
  constructor(
    readonly items: BannerItem[],
    readonly meta: ContentMeta,
  ) {}

  static fromJson(body: unknown): BannerListResponse {
    const r = readContentList(body, BannerItem.fromJson);
    return new BannerListResponse(r.items, r.meta);
  }
}
