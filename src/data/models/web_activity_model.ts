/*
 * Reads the activities shown on the public website into items for a managed content list. The list
 * reader takes the raw body and calls the item reader for its rows; the shared helpers supply the
 * number, flag and optional text rules.
 */
import { strictStr, type JsonMap } from '../../core/utils/json_readers';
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

/** One field of work the public website presents. */
export class WebActivityItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string | null,
    /** An icon class such as "bi-house-heart-fill". */
    readonly icon: string | null,
    readonly color: string | null,
    readonly bgColor: string | null,
    readonly linkUrl: string | null,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly createdAt: string,
  ) {}

  /**
   * A missing title or creation time becomes an empty text, while the optional fields go through
   * `optText` and may be null, so a display has to handle both forms.
   */
  static fromJson(json: JsonMap): WebActivityItem {
    return new WebActivityItem(
      anyToText(json.id) ?? '',
      strictStr(json, 'title') ?? '',
      optText(json, 'description'),
      optText(json, 'icon'),
      optText(json, 'color'),
      optText(json, 'bg_color'),
      optText(json, 'link_url'),
      contentInt(json.sort_order),
      boolDefaultTrue(json, 'is_active'),
      strictStr(json, 'created_at') ?? '',
    );
  }

  /** A copy with the active flag turned over. */
  toggled(): WebActivityItem {
    // The caller must put the returned copy in its list, as this item keeps its old flag.
    return toggledCopy(this);
  }
}

export class WebActivityListResponse implements ContentList<WebActivityItem> {
  constructor(
    readonly items: WebActivityItem[],
    readonly meta: ContentMeta,
  ) {}

  static fromJson(body: unknown): WebActivityListResponse {
    // `body` is of unknown type because the envelope is examined by `readContentList`, not here.
    const r = readContentList(body, WebActivityItem.fromJson);
    return new WebActivityListResponse(r.items, r.meta);
  }
}
