// Tolerant readers for server JSON: a missing or mistyped value takes its fallback.

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An integer from a number or a numeric text, else the fallback. */
export function safeInt(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  if (typeof v === 'string') {
    const t = v.trim();
    if (/^[-+]?\d+$/.test(t)) return parseInt(t, 10);
    return fallback;
  }
  return fallback;
}

/**
 * A lenient count: a number truncated, or a text of a whole decimal or "0x" hexadecimal number
 * (blanks around it ignored); anything else gives the fallback.
 */
export function safeCount(v: unknown, fallback = 0): number {
  if (typeof v === 'string') {
    const m = /^([-+]?)0x([0-9a-f]+)$/i.exec(v.trim());
    if (m) {
      const n = parseInt(m[2], 16);
      return Number.isSafeInteger(n) ? (m[1] === '-' ? -n : n) : fallback;
    }
  }
  return safeInt(v, fallback);
}

/** A number from a number or a numeric text (a "." is the decimal point), else the fallback. */
export function safeNum(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t !== '' && /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return Number(t);
    return fallback;
  }
  return fallback;
}

export function safeNumOrNull(v: unknown): number | null {
  const n = safeNum(v, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** A text; numbers and booleans are turned into text, anything else gives the fallback. */
export function safeStr(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return fallback;
}

export function safeStrOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  const s = safeStr(v, '\u0000');
  return s === '\u0000' ? null : s;
}

export function safeBool(v: unknown, fallback = false): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
  }
  return fallback;
}

export function safeMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

export function safeList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The elements of a list that are objects, each read by `read`. */
export function mapList<T>(v: unknown, read: (m: JsonMap) => T): T[] {
  return safeList(v).filter(isMap).map(read);
}

/** The first key of `m` whose value is neither undefined nor null. */
export function pick(m: JsonMap, ...keys: string[]): unknown {
  for (const k of keys) {
    const v = m[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** Strict readers: they throw when the value has another JSON type (null and absent allowed). */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Format data tidak valid: "${key}" bukan ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function strictStr(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'teks');
  return v;
}

export function strictInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'bilangan bulat');
  return v;
}

export function strictNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'angka');
  return v;
}

export function strictBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean');
  return v;
}

export function strictMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new JsonTypeError(key, 'objek');
  return v;
}

export function strictMapList(m: JsonMap, key: string): JsonMap[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every(isMap)) throw new JsonTypeError(key, 'daftar objek');
  return v;
}

/** A text that must be present: missing, null or another type fails the read. */
export function requiredStr(m: JsonMap, key: string): string {
  const v = strictStr(m, key);
  if (v === undefined) throw new JsonTypeError(key, 'teks');
  return v;
}

/** A list of objects that must be present: missing, null or another type fails the read. */
export function requiredMapList(m: JsonMap, key: string): JsonMap[] {
  const v = strictMapList(m, key);
  if (v === undefined) throw new JsonTypeError(key, 'daftar objek');
  return v;
}
