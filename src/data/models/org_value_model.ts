/*
 * Reads the list of core values into typed items with their paging. Texts with a default go
 * through the strict reader, while the id, flag, order number and date are left to the helpers
 * shared with the other content lists, so a change in those helpers reaches this model too.
 */
import { strictStr, type JsonMap } from '../../core/utils/json_readers';
import {
  activeFlag,
  contentInt,
  createdAtText,
  optText,
  readInnerMetaList,
  uidOrId,
  type ContentList,
  type ContentMeta,
  toggledCopy,
} from './content_list_model';

/** One of the foundation's core values. The colour texts are kept as the server sent them. */
export class OrgValueItem {
  /**
   * The arguments go by position, and `icon`, `color` and `bgColor` share one type: swapping two
   * of them here or in `fromJson` would still compile.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly icon: string | null,
    readonly color: string | null,
    readonly bgColor: string | null,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonMap): OrgValueItem {
    return new OrgValueItem(
      uidOrId(json),
      strictStr(json, 'title') ?? '',
      strictStr(json, 'description') ?? '',
      optText(json, 'icon'),
      optText(json, 'color'),
      optText(json, 'bg_color'),
      contentInt(json.sort_order),
      activeFlag(json.is_active),
      createdAtText(json.created_at),
    );
  }

  /** A copy with the active flag turned over. */
  toggled(): OrgValueItem {
    return toggledCopy(this);
  }
}

export class OrgValueListResponse implements ContentList<OrgValueItem> {
  constructor(
    readonly items: OrgValueItem[],
    readonly meta: ContentMeta,
  ) {}

  static fromJson(body: unknown): OrgValueListResponse {
    // The shared reader walks the answer and calls back for each item.
    const r = readInnerMetaList(body, OrgValueItem.fromJson);
    return new OrgValueListResponse(r.items, r.meta);
  }
}
