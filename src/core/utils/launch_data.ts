import { isMap, type JsonMap } from './json_readers';

// What the launch asks for before the app's code has arrived (src/launch/splash_logo.ts), handed
// to the app when it first asks, and the splash logo's address kept for the next launch.

const LOGO_KEY = 'kalvora.launch_logo';

let about: Promise<JsonMap | null> | null = null;

/** Asks for the about answer (the page preloads it); its object body, or null on any failure. */
export function startLaunchAbout(href: string): Promise<JsonMap | null> {
  about = fetch(href, { mode: 'cors', credentials: 'same-origin' })
    .then(async (res) => {
      if (res.status !== 200) return null;
      const body: unknown = await res.json();
      return isMap(body) ? body : null;
    })
    .catch(() => null);
  return about;
}

/**
 * The launch's about answer, given out once and only within `timeoutMs`: null when there was
 * none, it failed, or it is late (the caller then asks the server itself).
 */
export function takeLaunchAbout(timeoutMs: number): Promise<JsonMap | null> {
  const early = about;
  about = null;
  if (!early) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    void early.then((body) => {
      clearTimeout(timer);
      resolve(body);
    });
  });
}

/** Keeps the address of the logo the splash showed, or forgets it (null). */
export function rememberLaunchLogo(url: string | null): void {
  try {
    if (url) localStorage.setItem(LOGO_KEY, url);
    else localStorage.removeItem(LOGO_KEY);
  } catch {
    // Without web storage the next launch waits for the about answer.
  }
}

export function rememberedLaunchLogo(): string | null {
  try {
    return localStorage.getItem(LOGO_KEY);
  } catch {
    return null;
  }
}
