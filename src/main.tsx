import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { env } from './core/config/env';
import { setupServiceLocator } from './core/config/service_locator';
import { loadFirstScreens } from './app/first_screens_loader';
import { MyApp } from './app/my_app';
import { loadTentangApi } from './presentation/bloc/tentang/tentang_bloc';
import { adoptPaintedSplash } from './presentation/pages/splash/splash_page';

async function main(): Promise<void> {
  // index.html already shows the splash; the pages after it arrive while it shows.
  void loadTentangApi().catch(() => {});
  void loadFirstScreens();
  await setupServiceLocator();
  if (env.isDemo) {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker();
  }
  const root = document.getElementById('root')!;
  adoptPaintedSplash(root);
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
