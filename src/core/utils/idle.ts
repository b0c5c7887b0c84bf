/** Where the browser has no idle callback. */
const FALLBACK_DELAY_MS = 300;

/**
 * Runs `cb` once the browser is idle, at the latest after `timeoutMs`; returns a canceller.
 */
export function whenIdle(cb: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => cb(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(cb, Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => clearTimeout(t);
}
