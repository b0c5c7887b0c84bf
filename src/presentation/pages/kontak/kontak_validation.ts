// Checks of the contact form, run when the send button is pressed.

const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)*\.[a-zA-Z]{2,}$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

export interface KontakEntries {
  name: string;
  email: string;
  subject: string;
  message: string;
  answer: string;
}

export type KontakErrors = Partial<Record<keyof KontakEntries, string>>;

/** A whole number as the server reads one: an optional sign, decimal or 0x digits, 64 bits. */
export function isWholeNumber(text: string): boolean {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text);
  if (!m) return false;
  const magnitude = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]);
  const n = m[1] === '-' ? -magnitude : magnitude;
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** One message per field that fails; empty when all pass. Texts are looked at trimmed. */
export function validateKontak(e: KontakEntries): KontakErrors {
  const errors: KontakErrors = {};
  const t = (s: string) => s.trim();
  if (!t(e.name)) errors.name = 'Nama tidak boleh kosong';
  if (!t(e.email)) errors.email = 'Email tidak boleh kosong';
  else if (!EMAIL.test(t(e.email))) errors.email = 'Format email tidak valid';
  if (!t(e.subject)) errors.subject = 'Subjek tidak boleh kosong';
  if (!t(e.message)) errors.message = 'Pesan tidak boleh kosong';
  if (!t(e.answer)) errors.answer = 'Isi jawaban captcha';
  else if (!isWholeNumber(t(e.answer))) errors.answer = 'Harus berupa angka';
  return errors;
}
