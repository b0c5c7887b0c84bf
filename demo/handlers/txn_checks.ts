// Body checks shared by the demo's transaction tables.

/** A trimmed, non-empty text, else null. */
export function requiredText(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

export function optionalText(v: unknown): string | null {
  return requiredText(v);
}

/** The amount of a body: digits (an optional fraction after "."), at least 1; else the refusal. */
export function checkAmount(v: unknown): number | string {
  if (typeof v !== 'string' || !/^\d+(\.\d+)?$/.test(v.trim())) return 'Jumlah tidak valid';
  const n = Number(v.trim());
  if (!Number.isFinite(n) || n < 1) return 'Jumlah minimal Rp 1';
  return n;
}

/** A real "yyyy-MM-dd" date, else null. */
export function checkDate(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const dt = new Date(Date.UTC(y, mo - 1, d));
  return dt.getUTCFullYear() === y && dt.getUTCMonth() === mo - 1 && dt.getUTCDate() === d
    ? v
    : null;
}

/** Whether a "yyyy-MM-dd" date lies within the optional bounds (texts compare as dates). */
export function within(date: string, from: string | null, to: string | null): boolean {
  if (from && date < from) return false;
  if (to && date > to) return false;
  return true;
}
