/*
 * Gives the Capacitor CLI the app's identity, takes web assets from `dist` and disallows Android
 * mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.or.rozeruz.kalvora',
  appName: 'Kalvora',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
