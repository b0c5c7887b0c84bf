/*
 * Reads vision and mission texts, with their sort order and active flag, for a managed content
 * list. The shared content helpers handle the list envelope and the lenient fields, and this code
 * names the keys and defaults.
 */
import { strictStr, type JsonMap } from '../../core/utils/json_readers';
import {
  activeFlag,
  contentInt,
  createdAtText,
  readInnerMetaList,
  uidOrId,
  type ContentList,
  type ContentMeta,
  toggledCopy,
} from './content_list_model';

/** One vision ("visi") or mission ("misi") text. */
export class VisiMisiItem {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly content: string,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonMap): VisiMisiItem {
    // A row without a type counts as 'visi'; an unknown type text is kept unchanged.
    return new VisiMisiItem(
      uidOrId(json),
      strictStr(json, 'type') ?? 'visi',
      strictStr(json, 'content') ?? '',
      contentInt(json.sort_order),
      activeFlag(json.is_active),
      createdAtText(json.created_at),
    );
  }

  /** A copy with the active flag turned over. */
  toggled(): VisiMisiItem {
    // The fields are read-only, so a change of state needs a new object, and holders of the old
    // one see no difference.
    return toggledCopy(this);
  }
}

export class VisiMisiListResponse implements ContentList<VisiMisiItem> {
  constructor(
    readonly items: VisiMisiItem[],
    readonly meta: ContentMeta,
  ) {}

  static fromJson(body: unknown): VisiMisiListResponse {
    const r = readInnerMetaList(body, VisiMisiItem.fromJson);
    return new VisiMisiListResponse(r.items, r.meta);
  }
}
