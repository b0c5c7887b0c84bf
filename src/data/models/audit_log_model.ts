/*
 * Reads audit log pages, their statistics and the choices offered for filtering them. The page
 * reader checks the envelope and reads `data` as rows, while statistics and filters share
 * dataOrTop, which accepts the same fields inside `data` or at the top of the answer. Old and new
 * values are flattened to text on reading, so whoever displays an item gets a string or null and
 * no nested structure.
 */
import {
  isMap,
  JsonTypeError,
  safeInt,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';
import { anyToText, checkEnvelope, objectList, requireMap } from './list_envelope';
import { readPageCounts } from './list_meta';

/** A values field: a text as it came, any other value as its compact JSON text. */
function valuesText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  // A text is not quoted again: `abc` stays `abc`, while the object {"a": 1} becomes `{"a":1}`.
  // The number 0 and the flag false also become text, since only undefined and null were turned
  // away above.
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The object a stats or filters answer is read from: its `data` when present, else the answer. */
function dataOrTop(raw: unknown): JsonMap {
  const json = requireMap(raw);
  const data = json.data;
  if (data === undefined || data === null) return json;
  // A `data` that is present but no object fails instead of falling back to the top level, where
  // the missing fields would read as zeros and empty lists.
  if (!isMap(data)) throw new JsonTypeError('data', 'objek');
  return data;
}

export class AuditLogAdmin {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): AuditLogAdmin {
    return new AuditLogAdmin(anyToText(json.id) ?? '', strictStr(json, 'name') ?? '');
  }
}

export interface AuditLogItemFields {
  id: string;
  module: string;
  action: string;
  description: string | null;
  oldValues: string | null;
  newValues: string | null;
  admin: AuditLogAdmin | null;
  ipAddress: string | null;
  createdAt: string | null;
  createdAtDate: string | null;
  createdAtTime: string | null;
}

/** One recorded administrative action. */
export class AuditLogItem implements AuditLogItemFields {
  readonly id!: string;
  readonly module!: string;
  readonly action!: string;
  readonly description!: string | null;
  readonly oldValues!: string | null;
  readonly newValues!: string | null;
  readonly admin!: AuditLogAdmin | null;
  readonly ipAddress!: string | null;
  readonly createdAt!: string | null;
  readonly createdAtDate!: string | null;
  readonly createdAtTime!: string | null;

  constructor(fields: AuditLogItemFields) {
    // Copies the fields onto the instance, which the `!` declarations above rely on. Nested values
    // are shared with the argument, not cloned.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AuditLogItem {
    // Read for its type only; the item does not keep the user agent.
    strictStr(json, 'user_agent');
    return new AuditLogItem({
      id: anyToText(json.id) ?? '',
      module: strictStr(json, 'module') ?? '',
      action: strictStr(json, 'action') ?? '',
      description: strictStr(json, 'description') ?? null,
      oldValues: valuesText(json.old_values),
      newValues: valuesText(json.new_values),
      admin: isMap(json.admin) ? AuditLogAdmin.fromJson(json.admin) : null,
      ipAddress: strictStr(json, 'ip_address') ?? null,
      createdAt: strictStr(json, 'created_at') ?? null,
      createdAtDate: strictStr(json, 'created_at_date') ?? null,
      createdAtTime: strictStr(json, 'created_at_time') ?? null,
    });
  }
}

export class AuditLogMeta {
  constructor(
    readonly page: number = 1,
    readonly limit: number = 20,
    readonly total: number = 0,
    readonly totalPages: number = 1,
    readonly nextCursor: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AuditLogMeta {
    const { page, limit, total, totalPages } = readPageCounts(json);
    // A cursor of another type is dropped without an error, unlike the strict texts of the rows.
    const nextCursor = typeof json.nextCursor === 'string' ? json.nextCursor : null;
    return new AuditLogMeta(page, limit, total, totalPages, nextCursor);
  }

  get hasMore(): boolean {
    // Looks at the page numbers alone, so a `nextCursor` by itself does not make this true. Page 2
    // of 3 has more, page 3 of 3 has not.
    return this.page < this.totalPages;
  }
}

export class AuditLogListResponse {
  constructor(
    readonly data: AuditLogItem[],
    readonly meta: AuditLogMeta,
  ) {}

  static fromJson(raw: unknown): AuditLogListResponse {
    const json = requireMap(raw);
    checkEnvelope(json);
    // Missing rows give an empty page, not an error.
    const rows = objectList(json.data, 'data') ?? [];
    // A meta of the wrong shape reads as page 1 of 1.
    const meta = isMap(json.meta) ? json.meta : {};
    return new AuditLogListResponse(rows.map(AuditLogItem.fromJson), AuditLogMeta.fromJson(meta));
  }
}

/** Key to count, in the order read; a value that is not an object gives no entries. */
export type CountEntries = readonly (readonly [string, number])[];

function countEntries(v: unknown): CountEntries {
  if (!isMap(v)) return [];
  // Object.entries lists integer-like keys first in ascending order, then the others as they were
  // added: keys "b", "2" come out as "2", "b". `as const` types each pair as a tuple and not as an
  // array of mixed values.
  return Object.entries(v).map(([k, n]) => [k, safeInt(n, 0)] as const);
}

export class AuditLogStats {
  constructor(
    readonly total: number = 0,
    readonly today: number = 0,
    readonly byModule: CountEntries = [],
    readonly byAction: CountEntries = [],
  ) {}

  static fromJson(raw: unknown): AuditLogStats {
    // Missing figures fall back to 0 and missing breakdowns to no entries, so an empty object
    // gives the same values as the constructor's defaults.
    const src = dataOrTop(raw);
    return new AuditLogStats(
      safeInt(src.total, 0),
      safeInt(src.today, 0),
      countEntries(src.by_module),
      countEntries(src.by_action),
    );
  }
}

export class AuditLogAdminOption {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): AuditLogAdminOption {
    return new AuditLogAdminOption(anyToText(json.id) ?? '', strictStr(json, 'name') ?? '');
  }
}

function textList(v: unknown, key: string): string[] {
  if (v === undefined || v === null) return [];
  // The key goes into the error so that a failure names the field at fault.
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'daftar');
  // Entries without a text form are left out instead of failing the list, so the result can be
  // shorter than the input. The type guard is what narrows it to string[].
  return v.map(anyToText).filter((t): t is string => t !== undefined);
}

export class AuditLogFilters {
  constructor(
    readonly modules: readonly string[] = [],
    readonly actions: readonly string[] = [],
    readonly admins: readonly AuditLogAdminOption[] = [],
  ) {}

  static fromJson(raw: unknown): AuditLogFilters {
    const src = dataOrTop(raw);
    return new AuditLogFilters(
      textList(src.modules, 'modules'),
      textList(src.actions, 'actions'),
      (objectList(src.admins, 'admins') ?? []).map(AuditLogAdminOption.fromJson),
    );
  }
}
