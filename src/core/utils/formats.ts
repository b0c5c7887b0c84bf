// Rupiah and Indonesian date formats, shared by every model and page.

/** "Rp " + the value rounded to whole rupiah, grouped by "."; a negative keeps its sign in front. */
export function formatRupiah(value: number): string {
  if (!Number.isFinite(value)) return 'Rp 0';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}Rp ${groupThousands(rounded)}`;
}

/** Digits grouped in threes by "." (12345 -> "12.345"). */
export function groupThousands(n: number | string): string {
  const digits = typeof n === 'number' ? String(Math.trunc(Math.abs(n))) : n.replace(/\D/g, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Reads an amount text as the server or a user may write it: "1500000", "1500000.50",
 * Indonesian grouping "1.500.000" or "1.500.000,50". Returns null when it is not a number.
 */
export function parseAmount(text: string): number | null {
  let t = text
    .trim()
    .replace(/^Rp\.?\s*/i, '')
    .replace(/\s/g, '');
  if (t === '') return null;
  let sign = 1;
  if (t.startsWith('-')) {
    sign = -1;
    t = t.slice(1);
  }
  let n: number;
  if (/^\d{1,3}(\.\d{3})+(,\d+)?$/.test(t)) {
    n = Number(t.replace(/\./g, '').replace(',', '.'));
  } else if (/^\d+,\d+$/.test(t)) {
    n = Number(t.replace(',', '.'));
  } else if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(t)) {
    n = Number(t.replace(/,/g, ''));
  } else if (/^(\d+\.?\d*|\.\d+)$/.test(t)) {
    n = Number(t);
  } else {
    return null;
  }
  return Number.isFinite(n) ? sign * n : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as "yyyy-MM-dd". */
export function toIsoDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today's local date as "yyyy-MM-dd". */
export function todayIso(): string {
  return toIsoDate(new Date());
}

function validYmd(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1 || y < 1) return false;
  const dt = new Date(y, m - 1, d);
  return dt.getFullYear() === y && dt.getMonth() === m - 1 && dt.getDate() === d;
}

/**
 * Reads a server date or date-time. A date-only text is read from its digits as a local date
 * (no time-zone shift); a text with a time is read as the platform reads ISO texts.
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const t = text.trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    return validYmd(y, mo, d) ? new Date(y, mo - 1, d) : null;
  }
  const dt = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(t);
  if (dt) {
    // No zone given: local wall-clock time.
    const [y, mo, d, h, mi, s] = dt.slice(1).map((x) => Number(x ?? 0));
    if (!validYmd(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
    return new Date(y, mo - 1, d, h, mi, s);
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(t)) return null;
  const parsed = new Date(t);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/**
 * A date typed by a person: "dd/MM/yyyy", "dd-MM-yyyy" or "yyyy-MM-dd". Returns "yyyy-MM-dd",
 * or "" when the text is not a real date (31/02/2024, letters).
 */
export function toIsoDateText(text: string): string {
  const t = text.trim();
  let y: number, m: number, d: number;
  let mt = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (mt && /^(\d{4})-(\d{1,2})-(\d{1,2})($|[T ])/.test(t)) {
    [y, m, d] = [Number(mt[1]), Number(mt[2]), Number(mt[3])];
  } else if ((mt = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(t))) {
    [d, m, y] = [Number(mt[1]), Number(mt[2]), Number(mt[3])];
  } else {
    return '';
  }
  return validYmd(y, m, d) ? `${y}-${pad2(m)}-${pad2(d)}` : '';
}

let monthsLong: string[] | undefined;
let monthsShort: string[] | undefined;
let daysLong: string[] | undefined;
let daysShort: string[] | undefined;

function names(kind: 'month' | 'weekday', width: 'long' | 'short'): string[] {
  const fmt = new Intl.DateTimeFormat('id-ID', { [kind]: width, timeZone: 'UTC' });
  if (kind === 'month') {
    return Array.from({ length: 12 }, (_, i) => fmt.format(new Date(Date.UTC(2024, i, 15))));
  }
  // 2024-01-07 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => fmt.format(new Date(Date.UTC(2024, 0, 7 + i))));
}

export function monthNames(width: 'long' | 'short' = 'long'): string[] {
  if (width === 'long') return (monthsLong ??= names('month', 'long'));
  return (monthsShort ??= names('month', 'short'));
}

export function dayNames(width: 'long' | 'short' = 'long'): string[] {
  if (width === 'long') return (daysLong ??= names('weekday', 'long'));
  return (daysShort ??= names('weekday', 'short'));
}

/**
 * Formats a date with an ICU-like pattern in Indonesian: d, dd, M, MM, MMM, MMMM, yy, yyyy,
 * EEE, EEEE, H, HH, mm, ss; text in single quotes is literal.
 */
export function formatDate(date: Date, pattern: string): string {
  const re = /'([^']*)'|EEEE|EEE|MMMM|MMM|MM|M|dd|d|yyyy|yy|HH|H|mm|ss/g;
  return pattern.replace(re, (tok, lit: string | undefined) => {
    if (lit !== undefined) return lit;
    switch (tok) {
      case 'EEEE':
        return dayNames('long')[date.getDay()];
      case 'EEE':
        return dayNames('short')[date.getDay()];
      case 'MMMM':
        return monthNames('long')[date.getMonth()];
      case 'MMM':
        return monthNames('short')[date.getMonth()];
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'yyyy':
        return String(date.getFullYear());
      case 'yy':
        return pad2(date.getFullYear() % 100);
      case 'HH':
        return pad2(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      case 'ss':
        return pad2(date.getSeconds());
      default:
        return tok;
    }
  });
}

/** Formats a server date text; gives `fallback` (the text itself by default) when it does not parse. */
export function formatServerDate(
  text: string | null | undefined,
  pattern: string,
  fallback?: string,
): string {
  const d = parseServerDate(text);
  if (!d) return fallback ?? text ?? '';
  return formatDate(d, pattern);
}
