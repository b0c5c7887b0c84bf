// Ionic's and the app's global styles come first in the cascade, as every page's rules expect.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/config/app_theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { isDemo, serverUrl, startDemoServer } from './core/config/env';
import { setupServiceLocator } from './core/config/service_locator';
import { loadCachedImage } from './core/utils/image_cache';
import { MyApp } from './app/my_app';
import { createTentangBloc, loadTentangApi } from './presentation/bloc/tentang/tentang_bloc';
import { adoptPaintedSplash } from './presentation/pages/splash/splash_page';

/** The first chunk's stylesheet arrives switched off, so it never holds the painted splash. */
function switchOnStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-app-styles]')) {
    link.media = 'all';
  }
}

async function main(): Promise<void> {
  // index.html already shows the splash. Its logo waits on the about answer, so that is asked
  // first (in demo mode once the demo server runs); the pages after the splash follow.
  switchOnStyles();
  void loadTentangApi().catch(() => {});
  const tentang = isDemo ? undefined : createTentangBloc();
  // The logo is looked up as soon as the answer names it, not once the splash draws it.
  tentang?.subscribe((s) => {
    const url = serverUrl(s.data?.settings.websiteLogo);
    if (url) void loadCachedImage(url);
  });
  await setupServiceLocator();
  await startDemoServer();
  const root = document.getElementById('root')!;
  adoptPaintedSplash(root);
  createRoot(root).render(
    <StrictMode>
      <MyApp tentang={tentang} />
    </StrictMode>,
  );
  // On the phone the PDFs an earlier run exported leave the cache. Capacitor's core is loaded by
  // now; the clean-up itself is loaded only on the phone.
  void import('@capacitor/core').then(async ({ Capacitor }) => {
    if (!Capacitor.isNativePlatform()) return;
    await (await import('./core/utils/shared_pdf_file')).clearSharedPdfs();
  });
}

void main();
