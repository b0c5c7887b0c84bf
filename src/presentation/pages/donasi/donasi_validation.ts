// Checks and texts of the donation form.
import { photoSpec } from '../../../core/utils/picture_step';

export const MIN_DONATION = 1000;
export const PROOF_MAX_BYTES = 3 * 1024 * 1024;
export const PROOF_PICTURE = photoSpec(PROOF_MAX_BYTES, 'Ukuran file maksimal 3 MB', 0.85);
export const QUICK_AMOUNTS = [10_000, 25_000, 50_000, 100_000, 500_000] as const;

/** The typed amount with its thousands dots removed, as a whole number; null when it is none. */
export function amountOf(text: string): number | null {
  const digits = text.trim().replaceAll('.', '');
  if (!/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

export function validateAmount(text: string): string | null {
  if (text.trim() === '') return 'Jumlah donasi wajib diisi';
  const n = amountOf(text);
  if (n === null || n < MIN_DONATION) return 'Minimal donasi Rp 1.000';
  return null;
}

/** The name as typed: only an empty field is refused. */
export function validateName(text: string): string | null {
  return text === '' ? 'Nama wajib diisi' : null;
}

const EMAIL_START = /^[^@]+@[^@]+[.][^@]+/;

/** An empty e-mail passes; otherwise its start must look like an address. */
export function validateEmail(text: string): string | null {
  return text !== '' && !EMAIL_START.test(text) ? 'Format email tidak valid' : null;
}

/** "Rp 25rb", "Rp 2jt". */
export function quickAmountLabel(amount: number): string {
  return amount < 1_000_000
    ? `Rp ${Math.trunc(amount / 1000)}rb`
    : `Rp ${Math.trunc(amount / 1_000_000)}jt`;
}
