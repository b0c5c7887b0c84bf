/** Shown when an upload's body reached the server but no answer came in time. */
export const UNKNOWN_RESULT_TEXT = 'Waktu tunggu habis. Periksa daftar sebelum mengirim ulang.';

const unknownErrors = new WeakSet<object>();
let unknownCount = 0;

/** Marks a failure whose request the server may have carried out (set by the HTTP client). */
export function markUnknownResult(error: object): void {
  unknownErrors.add(error);
  unknownCount++;
}

/** Gives `to`, the text form of the failure `from`, the mark of `from`; returns `to`. */
export function carryUnknownResult<T extends object>(from: unknown, to: T): T {
  if (isUnknownResult(from)) unknownErrors.add(to);
  return to;
}

/** True for a failure the HTTP client marked: the server may have stored what was sent. */
export function isUnknownResult(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unknownErrors.has(error);
}

/**
 * Runs a form step (a form page or sheet that closes with true after a save) and tells whether
 * its list must reload: it saved, or an upload of unknown result happened while it was open.
 */
export async function mayHaveSaved(step: () => Promise<unknown>): Promise<boolean> {
  const before = unknownCount;
  const result = await step();
  return result === true || unknownCount !== before;
}
