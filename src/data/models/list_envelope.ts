// Readers of the admin answer envelope shared by the admin models.
import {
  isMap,
  JsonTypeError,
  strictBool,
  strictMap,
  strictMapList,
  strictStr,
  type JsonMap,
} from '../../core/utils/json_readers';

/** The text form of any JSON value (15 -> "15"); null and absent give undefined. */
export function anyToText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export function requireMap(v: unknown, key = 'jawaban'): JsonMap {
  if (!isMap(v)) throw new JsonTypeError(key, 'objek');
  return v;
}

/** A list of objects, or undefined when missing or null; anything else fails. */
export function objectList(v: unknown, key: string): JsonMap[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every(isMap)) throw new JsonTypeError(key, 'daftar objek');
  return v;
}

/** An object, or undefined when missing or null; anything else fails. */
export function optionalMap(v: unknown, key: string): JsonMap | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new JsonTypeError(key, 'objek');
  return v;
}

/** The rows of `data` as an object: its `items`, else its `data`, else none. */
export function innerRows(data: JsonMap): JsonMap[] {
  const items = data.items;
  if (items !== undefined && items !== null) return objectList(items, 'items') ?? [];
  return objectList(data.data, 'data') ?? [];
}

/**
 * The tolerant list layout: `data` is the array itself, or an object holding `items` (else
 * `data`) and its own `meta` (else the top-level one); any other `data` gives no rows.
 */
export function readTolerantList(json: JsonMap): { rows: JsonMap[]; meta: JsonMap } {
  const data = json.data;
  let rows: JsonMap[] = [];
  let meta: unknown = json.meta;
  if (Array.isArray(data)) {
    rows = objectList(data, 'data') ?? [];
  } else if (isMap(data)) {
    rows = innerRows(data);
    if (data.meta !== undefined && data.meta !== null) meta = data.meta;
  }
  return { rows, meta: optionalMap(meta, 'meta') ?? {} };
}

/** `success` and `message` must be a boolean and a text when present. */
export function checkEnvelope(json: JsonMap): void {
  strictBool(json, 'success');
  strictStr(json, 'message');
}

/**
 * The strict list layout: `data` a list of objects and `meta` an object (each may be missing or
 * null); rows are read before the meta.
 */
export function readStrictList<T, M>(
  json: JsonMap,
  readRow: (row: JsonMap) => T,
  readMeta: (meta: JsonMap) => M,
): { rows: T[]; meta: M } {
  checkEnvelope(json);
  const rows = (strictMapList(json, 'data') ?? []).map((r) => readRow(r));
  return { rows, meta: readMeta(strictMap(json, 'meta') ?? {}) };
}

/** A list of options: `success` must be a boolean when present, `data` a list of objects. */
export function readOptionList<T>(json: JsonMap, readRow: (row: JsonMap) => T): T[] {
  strictBool(json, 'success');
  return (strictMapList(json, 'data') ?? []).map((r) => readRow(r));
}
