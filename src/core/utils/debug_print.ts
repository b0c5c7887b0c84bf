/** Development-only diagnostics. Never pass a token, header or password. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    console.debug(...parts);
  }
}
