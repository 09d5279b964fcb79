import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shells load the built app from the device: no remote server address, no cleartext
 * traffic and no navigation to outside hosts inside the web view. Web-contents debugging is left
 * to Capacitor's default, which turns it on for debug builds only (Android: a debuggable build;
 * iOS: the Debug configuration, through CAPACITOR_DEBUG in ios/debug.xcconfig).
 */
const config: CapacitorConfig = {
  appId: 'mx.corvena.aficion',
  appName: 'Corvena',
  webDir: 'dist/corvena/browser',
  android: {
    allowMixedContent: false,
    // The web view runs edge to edge under the system bars; the header and the tab bar pad
    // themselves by the safe-area insets (viewport-fit=cover in index.html).
    adjustMarginsForEdgeToEdge: 'disable',
  },
  ios: {
    // The same: content under the status bar, Ionic's safe-area padding keeps it readable.
    contentInset: 'never',
  },
  plugins: {
    PushNotifications: {
      presentationOptions: [],
    },
  },
};

export default config;
