// Readers shared by the website-content models (banners, web activities, vision and mission,
// organisation values).
import {
  isMap,
  JsonTypeError,
  safeCount,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { anyToText, optionalMap, requireMap } from './list_envelope';

/** The paging of a content list: the page answered and whether a further one exists. */
export class ContentMeta {
  constructor(
    readonly page: number = 1,
    readonly hasMore: boolean = false,
  ) {}

  /** `page` leniently (default 1); `has_more` a boolean, false when missing. */
  static fromJson(json: JsonMap): ContentMeta {
    const more = json.has_more;
    if (more !== undefined && more !== null && typeof more !== 'boolean') {
      throw new JsonTypeError('has_more', 'boolean');
    }
    return new ContentMeta(contentInt(json.page, 1), more === true);
  }
}

export interface ContentList<T> {
  readonly items: T[];
  readonly meta: ContentMeta;
}

/** The elements of `v` that are objects; anything but a list gives none. */
function objectsOf(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/**
 * Banners and web activities: `data` is the array, or an object holding `items`; the meta is
 * `meta`, else `pagination`.
 */
export function readContentList<T>(body: unknown, readRow: (row: JsonMap) => T): ContentList<T> {
  const json = requireMap(body);
  const data = json.data;
  let rows: JsonMap[] = [];
  if (Array.isArray(data)) rows = objectsOf(data);
  else if (isMap(data)) rows = objectsOf(data.items);
  const rawMeta = json.meta ?? json.pagination;
  const meta = optionalMap(rawMeta, 'meta') ?? {};
  return { items: rows.map(readRow), meta: ContentMeta.fromJson(meta) };
}

/**
 * Vision and mission, organisation values: the meta of an object `data` is its own `meta` only;
 * an array `data` takes the top-level `meta`.
 */
export function readInnerMetaList<T>(body: unknown, readRow: (row: JsonMap) => T): ContentList<T> {
  const json = requireMap(body);
  const data = json.data;
  let rows: JsonMap[] = [];
  let rawMeta: unknown;
  if (Array.isArray(data)) {
    rows = objectsOf(data);
    rawMeta = json.meta;
  } else if (isMap(data)) {
    if (data.items !== undefined && data.items !== null && !Array.isArray(data.items)) {
      throw new JsonTypeError('items', 'daftar');
    }
    rows = objectsOf(data.items);
    rawMeta = data.meta;
  } else {
    rawMeta = json.meta;
  }
  const meta = optionalMap(rawMeta, 'meta') ?? {};
  return { items: rows.map(readRow), meta: ContentMeta.fromJson(meta) };
}

/** An optional text: missing or null gives null; another kind fails the answer. */
export function optText(m: JsonMap, key: string): string | null {
  return strictStr(m, key) ?? null;
}

/** `uid`, else `id`, in text form; "" when both are missing. */
export function uidOrId(m: JsonMap): string {
  return anyToText(m.uid) ?? anyToText(m.id) ?? '';
}

/** True only for true, 1 and "1". */
export function activeFlag(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** A `created_at` that is an object gives its `tanggal`, a text itself, anything else "". */
export function createdAtText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isMap(v)) return strictStr(v, 'tanggal') ?? '';
  return '';
}

/** A boolean that defaults to true; another kind fails the answer. */
export function boolDefaultTrue(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (v === undefined || v === null) return true;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean');
  return v;
}

/** A whole number from a number (cut toward zero) or a decimal or "0x" text, else `fallback`. */
export const contentInt = safeCount;

/** A copy of a content item, of its own class, with the active flag turned over. */
export function toggledCopy<T extends { readonly isActive: boolean }>(item: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(item) as object) as T, item, {
    isActive: !item.isActive,
  });
}
