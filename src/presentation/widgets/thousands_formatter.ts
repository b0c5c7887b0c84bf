import { groupThousands } from '../../core/utils/formats';

const MAX_INT64 = 9223372036854775807n;
/** Digits, and an optional decimal comma with up to two digits (amounts the server sent with a fraction). */
const AMOUNT = /^(\d+)(?:,(\d{0,2}))?$/;
const WHOLE = /^(\d+)$/;

/**
 * The amount field's text after an edit: the digits grouped in threes by "."; an edit that does
 * not leave a number (a letter, a sign, more than a 64-bit integer) is refused and `previous` stays.
 * Without `allowFraction` a decimal comma is refused too (whole rupiah only).
 */
export function formatThousandsEdit(previous: string, next: string, allowFraction = true): string {
  const raw = next.replace(/\./g, '');
  if (raw === '') return '';
  const m = (allowFraction ? AMOUNT : WHOLE).exec(raw);
  if (!m || BigInt(m[1]) > MAX_INT64) return previous;
  const whole = groupThousands(BigInt(m[1]).toString());
  return m[2] === undefined ? whole : `${whole},${m[2]}`;
}

/** The field text of an amount the server gave: 1500000 -> "1.500.000", 999.75 -> "999,75". */
export function amountFieldText(amount: number): string {
  if (!Number.isFinite(amount) || amount < 0) return '';
  const [whole, fraction] = String(amount).split('.');
  if (/e/i.test(whole)) return groupThousands(Math.trunc(amount));
  return fraction ? `${groupThousands(whole)},${fraction}` : groupThousands(whole);
}

/** The amount as the body sends it: "1.500.000" -> "1500000", "999,75" -> "999.75". */
export function amountBodyText(fieldText: string): string {
  return fieldText.replace(/\./g, '').trim().replace(',', '.');
}

/** The check of an amount field on submit: null when valid, else its message. */
export function amountError(fieldText: string): string | null {
  if (fieldText.trim() === '') return 'Wajib diisi';
  const body = amountBodyText(fieldText);
  if (!/^\d+(\.\d+)?$/.test(body)) return 'Jumlah tidak valid';
  return Number(body) < 1 ? 'Jumlah tidak valid' : null;
}
