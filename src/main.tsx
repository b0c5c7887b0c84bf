import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialize } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/config/app_theme.css';
import { env } from './core/config/env';
import { setupServiceLocator } from './core/config/service_locator';
import { monthNames } from './core/utils/formats';
import { MyApp } from './app/my_app';

async function main(): Promise<void> {
  // Ionic's core without its React package: the first screens do not need it.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  // Warm the Indonesian date names so the first formatted date costs nothing.
  monthNames('short');
  await setupServiceLocator();
  if (env.isDemo) {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
