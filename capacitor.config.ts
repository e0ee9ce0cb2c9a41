/*
 * Tells Capacitor the app's id, its name and the built web folder to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.vantorix.mobile',
  appName: 'Vantorix',
  webDir: 'dist/vantorix/browser',
};

export default config;
