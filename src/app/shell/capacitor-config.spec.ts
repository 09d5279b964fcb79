/*
 * Pins the Capacitor settings that decide where the app is loaded from and whether its web view
 * can be debugged.
 */
import config from '../../../capacitor.config';

describe('Capacitor release configuration', () => {
  it('loads the app from the device: no remote server, no cleartext, no navigation allow-list', () => {
    expect(config.server?.url).toBeUndefined();
    // An absent value and an explicit false both pass here, whereas the server address and the
    // allow-list must be absent altogether.
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.webDir).toBe('dist/corvena/browser');
  });

  it('never forces web-contents debugging on, so only debug builds allow it', () => {
    // Unset means Capacitor's own rule: on in debuggable builds, off in release builds.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined();
  });
});
