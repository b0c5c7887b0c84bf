/** An error whose message is meant for the user; `toString()` keeps the "Exception: " prefix. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any thrown value, as a state holder shows it. */
export function errorText(e: unknown): string {
  if (e instanceof AppException) return e.toString();
  if (e instanceof Error) return e.message || String(e);
  return String(e);
}

/** The text without its leading "Exception: ". */
export function stripException(text: string): string {
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}

/** The user-facing message of an error, without the "Exception: " prefix. */
export function errorMessage(e: unknown): string {
  return stripException(errorText(e));
}
