import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shells load the built app from the device: no remote server address, no cleartext
 * traffic, no navigation to outside hosts inside the web view, and no web-contents debugging in
 * release builds.
 */
const config: CapacitorConfig = {
  appId: 'mx.corvena.aficion',
  appName: 'Corvena',
  webDir: 'dist/corvena/browser',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    PushNotifications: {
      presentationOptions: [],
    },
  },
};

export default config;
