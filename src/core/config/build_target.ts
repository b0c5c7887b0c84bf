// What a build talks to: read by vite.config.ts (Node) and by env.ts (the app), so it imports
// nothing of the app.

export interface BuildVars {
  VITE_API_BASE_URL?: string;
  VITE_DEMO?: string;
}

export interface BuildTarget {
  /** The foundation's server without a trailing "/", or null for the demo. */
  url: string | null;
  demo: boolean;
}

/** The about request the launch makes first (its answer names the splash's logo); preloaded. */
export const ABOUT_PATH = '/api/v1/public/tentang';

export const MISSING_SERVER_MESSAGE =
  'VITE_API_BASE_URL is not set: a build needs the address of the foundation’s server, ' +
  'e.g. VITE_API_BASE_URL=https://yayasan.example.org npm run build. ' +
  'To build the demo app with its built-in demo server, run VITE_DEMO=1 npm run build.';

/** The server's address without its trailing "/", or null when none is given. */
export function parseServerUrl(raw: string | undefined): string | null {
  const text = raw?.trim();
  if (!text) return null;
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a valid URL: ${text}`);
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') {
    throw new Error('VITE_API_BASE_URL must be an http(s) URL');
  }
  return u.href.replace(/\/+$/, '');
}

/**
 * A build is for the foundation's server unless the demo is asked for by VITE_DEMO=1; without
 * either it is refused. The dev server falls back to the demo when no address is given.
 */
export function buildTarget(vars: BuildVars, command: 'build' | 'serve'): BuildTarget {
  const url = parseServerUrl(vars.VITE_API_BASE_URL);
  const demoAsked = vars.VITE_DEMO === '1';
  if (url && demoAsked) {
    throw new Error('Set either VITE_API_BASE_URL or VITE_DEMO=1, not both.');
  }
  if (command === 'build' && !url && !demoAsked) throw new Error(MISSING_SERVER_MESSAGE);
  return { url, demo: !url };
}
