// Runs beside the first chunk, before the app's code: puts the foundation's logo on the splash
// index.html painted. On a returning launch the device's copy shows at once; otherwise the logo
// shows as soon as the about answer (which the page preloads) names it. React's splash takes the
// logo over as it stands.
import { TentangResponse } from '../data/models/tentang_model';
import {
  loadCachedImage,
  markImageDrawn,
  openImageCache,
  storedCachedImage,
} from '../core/utils/image_cache';
import { rememberedLaunchLogo, startLaunchAbout } from '../core/utils/launch_data';
import { resolveServerUrl } from '../core/utils/server_url';

let painted: string | null = null;

function paint(src: string, name: string): void {
  const logo = document.querySelector<HTMLElement>('.splash-page[data-painted] .app-logo');
  if (!logo) return;
  const img = new Image();
  img.alt = '';
  img.className = 'app-logo-image';
  img.style.objectFit = 'cover';
  img.src = src;
  img.decode().then(
    () => {
      if (!logo.isConnected) return;
      logo.querySelector('.app-logo-image')?.remove();
      logo.querySelector('.app-logo-placeholder')?.remove();
      logo.append(img);
      if (name) logo.setAttribute('aria-label', `Logo ${name}`);
      markImageDrawn(src);
      painted = src;
    },
    () => {},
  );
}

function logoOf(body: Record<string, unknown>, origin: string): [string, string] | null {
  try {
    const { settings } = TentangResponse.fromJson(body).data;
    const url = resolveServerUrl(settings.websiteLogo, origin);
    return url ? [url, settings.websiteName] : null;
  } catch {
    return null;
  }
}

// Opening the device's image store can take a while at launch: it opens while the answer comes.
openImageCache();
const remembered = rememberedLaunchLogo();
if (remembered) {
  void storedCachedImage(remembered).then((src) => {
    if (src && painted === null) paint(src, '');
  });
}

const about = document.querySelector<HTMLLinkElement>('link[data-about]');
if (about) {
  void startLaunchAbout(about.href).then(async (body) => {
    const logo = body ? logoOf(body, new URL(about.href).origin) : null;
    if (!logo) return;
    const src = await loadCachedImage(logo[0]);
    if (src !== painted) paint(src, logo[1]);
  });
}
