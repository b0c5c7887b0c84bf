import { resolveServerUrl } from '../utils/urls';
import { parseServerUrl } from './build_target';

// The server address and the demo switch, as the app reads them (the build decides them with
// build_target.ts); nowhere else.

const configured = parseServerUrl(import.meta.env.VITE_API_BASE_URL as string | undefined);

/**
 * True only in a demo build or the dev server without an address. vite.config.ts puts a literal
 * here, so that a build for a real server leaves the demo server out.
 */
export const isDemo = import.meta.env.VITE_DEMO as boolean;

function demoBase(): string {
  if (
    typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
  ) {
    return window.location.origin;
  }
  return 'http://localhost';
}

export const env = {
  /** The built-in demo server answers instead of the foundation's. */
  isDemo,
  /** The server's base address without a trailing "/" (paths start with "/api/v1"). */
  get apiBaseUrl(): string {
    return configured ?? demoBase();
  },
  /** The server's origin, against which image paths are resolved. */
  get serverOrigin(): string {
    return new URL(this.apiBaseUrl).origin;
  },
};

/** Starts the built-in demo server in a demo build, before the first request; else nothing. */
export async function startDemoServer(): Promise<void> {
  // The literal condition lets a build for a real server drop this import altogether.
  if (import.meta.env.VITE_DEMO) {
    const { startDemoWorker } = await import('../../../demo/browser');
    await startDemoWorker();
  }
}

export function serverUrl(path: string | null | undefined): string | null {
  return resolveServerUrl(path, env.serverOrigin);
}
