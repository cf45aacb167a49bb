/*
 * Gives Capacitor the app's identity, its web build folder and status bar setting.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zorvan.reload',
  appName: 'ZORVAN RELOAD',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
