import config from '../../../capacitor.config';

describe('Capacitor release configuration', () => {
  it('loads the app from the device: no remote server, no cleartext, no navigation allow-list', () => {
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.webDir).toBe('dist/corvena/browser');
  });

  it('switches web-contents debugging off on both platforms', () => {
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false);
  });
});
