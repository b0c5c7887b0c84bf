/*
 * Turns the admin answers about the organisation structure into flat member items, parent choices
 * and paging data. A list answer may carry its members as a bare array or inside an object; both
 * go through the same member reader, and paging is made up from the list length when the server
 * sends none. Ids and flags are read leniently, while names and other texts must have the right
 * JSON type. Elements that are not objects are dropped, but a bad field inside an object fails the
 * whole read.
 */
import { isMap, safeInt, strictStr, type JsonMap } from '../../core/utils/json_readers';
import { anyToText, requireMap } from './list_envelope';

export interface OrgStructureItemFields {
  id: string;
  parentId: string | null;
  name: string;
  jabatan: string;
  division: string | null;
  photo: string | null;
  description: string | null;
  sortOrder: number;
  isActive: boolean;
  createdAt: string;
}

/** "tanggal" of an object, a text as it is, anything else "". */
function parseOsCreatedAt(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isMap(v)) return typeof v.tanggal === 'string' ? v.tanggal : '';
  return '';
}

/**
 * The value under the first key that is neither missing nor null. Order matters, and an empty text
 * or 0 counts as given: with uid "" and id 7 the result is "", not 7.
 */
function firstGiven(json: JsonMap, ...keys: string[]): unknown {
  for (const k of keys) {
    if (json[k] !== undefined && json[k] !== null) return json[k];
  }
  return undefined;
}

/** One member of the organisation structure. */
export class OrgStructureItem implements OrgStructureItemFields {
  readonly id!: string;
  readonly parentId!: string | null;
  readonly name!: string;
  readonly jabatan!: string;
  readonly division!: string | null;
  readonly photo!: string | null;
  readonly description!: string | null;
  readonly sortOrder!: number;
  readonly isActive!: boolean;
  readonly createdAt!: string;

  constructor(fields: OrgStructureItemFields) {
    // The fields carry `!` because the compiler cannot see that this call fills them. It also
    // makes them own properties, which the spread in `withActive` relies on.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrgStructureItem {
    // The flag may come as a boolean, a number or a text. Only true, 1 and "1" mean active;
    // "true", 2 or a missing key give an inactive member.
    const active = json.is_active;
    return new OrgStructureItem({
      id: anyToText(firstGiven(json, 'uid', 'id')) ?? '',
      parentId: anyToText(firstGiven(json, 'parentUid', 'parent_id')) ?? null,
      name: strictStr(json, 'name') ?? '',
      jabatan: strictStr(json, 'jabatan') ?? '',
      division: strictStr(json, 'division') ?? null,
      photo: strictStr(json, 'photo') ?? null,
      description: strictStr(json, 'description') ?? null,
      sortOrder: safeInt(json.sort_order, 0),
      isActive: active === true || active === 1 || active === '1',
      createdAt: parseOsCreatedAt(json.created_at),
    });
  }

  /**
   * Returns a new item and leaves this one as it was, since the fields are readonly.
   */
  withActive(isActive: boolean): OrgStructureItem {
    return new OrgStructureItem({ ...this, isActive });
  }
}

/** A member that can be chosen as a parent. */
export class OrgStructureParentRef {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly jabatan: string,
  ) {}

  static fromJson(json: JsonMap): OrgStructureParentRef {
    return new OrgStructureParentRef(
      anyToText(firstGiven(json, 'uid', 'id')) ?? '',
      strictStr(json, 'name') ?? '',
      strictStr(json, 'jabatan') ?? '',
    );
  }
}

export class OrgStructureMeta {
  constructor(
    readonly total: number = 0,
    readonly page: number = 1,
    readonly limit: number = 20,
    readonly hasMore: boolean = false,
  ) {}

  /**
   * `has_more` counts only as the boolean true; 1 or "true" reads as no further page.
   */
  static fromJson(json: JsonMap): OrgStructureMeta {
    return new OrgStructureMeta(
      safeInt(json.total, 0),
      safeInt(json.page, 1),
      safeInt(json.limit, 20),
      json.has_more === true,
    );
  }

  /** Everything in one page of `count` elements. */
  static single(count: number): OrgStructureMeta {
    return new OrgStructureMeta(count, 1, count, false);
  }
}

/**
 * Skips elements that are not objects, so [{...}, null] yields one member. A value that is no
 * array throws instead of passing for an empty list.
 */
function membersOf(list: unknown): OrgStructureItem[] {
  if (!Array.isArray(list)) throw new TypeError('Format data tidak valid: anggota bukan daftar');
  return list.filter(isMap).map((m) => OrgStructureItem.fromJson(m));
}

export class OrgStructureListResponse {
  constructor(
    readonly items: readonly OrgStructureItem[],
    readonly meta: OrgStructureMeta,
  ) {}

  /** The whole answer of the list request (it must be an object). */
  static fromJson(answer: unknown): OrgStructureListResponse {
    const json = requireMap(answer);
    const data = json.data;
    if (Array.isArray(data)) {
      // The whole array is one page, and its count is taken before `membersOf` drops anything.
      return new OrgStructureListResponse(membersOf(data), OrgStructureMeta.single(data.length));
    }
    if (isMap(data)) {
      const list = firstGiven(data, 'items', 'data', 'members') ?? [];
      // Must run before the count further down: it throws unless `list` is an array, and that is
      // what makes the cast to `unknown[]` hold.
      const items = membersOf(list);
      // Paging of any type but an object is ignored, and the list then counts as a single complete
      // page.
      const meta = firstGiven(data, 'meta', 'pagination');
      return new OrgStructureListResponse(
        items,
        isMap(meta)
          ? OrgStructureMeta.fromJson(meta)
          : OrgStructureMeta.single((list as unknown[]).length),
      );
    }
    // A missing, null or plain-valued `data` is an empty result with the default paging, not an
    // error.
    return new OrgStructureListResponse([], new OrgStructureMeta());
  }
}

/** The possible parents: `data`, else `items`, of an object, or a bare array. */
export function readOrgParents(answer: unknown): OrgStructureParentRef[] {
  // Starts empty so that an answer of another shape offers no parents instead of throwing, unlike
  // the member list above.
  let list: unknown = [];
  if (Array.isArray(answer)) list = answer;
  else if (isMap(answer)) list = firstGiven(answer, 'data', 'items') ?? [];
  return Array.isArray(list)
    ? list.filter(isMap).map((m) => OrgStructureParentRef.fromJson(m))
    : [];
}
