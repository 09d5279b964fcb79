/*
 * Runs `registerAppFiles` against hand-made windows and watches the calls to
 * `serviceWorker.register`. `windowOf` builds each window with or without a native bridge and
 * worker support, and returns the spy beside it. The table covers when registration happens, the
 * last test what follows when it cannot.
 */
import { registerAppFiles } from './app-files';

describe('registerAppFiles', () => {
  /** A browser's window, a shell's when it has Capacitor's native bridge. */
  function windowOf(options: { shell?: boolean; workers?: boolean; refused?: boolean }) {
    // The rejection is created inside the call, so no promise is left rejected and unhandled when
    // nothing registers.
    const register = vi.fn(() =>
      options.refused ? Promise.reject(new DOMException('denied')) : Promise.resolve(),
    );
    const fake = {
      Ionic: {},
      ...(options.shell ? { Capacitor: { isNativePlatform: () => true } } : {}),
      navigator: {
        userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile',
        ...(options.workers === false ? {} : { serviceWorker: { register } }),
      },
      document,
      location: window.location,
      innerWidth: 390,
      innerHeight: 844,
      matchMedia: () => ({ matches: false }),
    };
    return { window: fake as unknown as Window, register };
  }

  it.each([
    ['a browser', {}, true, true],
    ['a build without the worker', {}, false, false],
    ['a native shell', { shell: true }, true, false],
  ])(
    'in %s, registers the worker only where the build holds it and a browser runs it',
    (_where, options, enabled, registered) => {
      const { window, register } = windowOf(options);
      registerAppFiles(window, enabled);
      // Compares the whole call list, so a second call or an extra argument fails too.
      expect(register.mock.calls).toEqual(registered ? [['ngsw-worker.js']] : []);
    },
  );

  it('leaves a browser without service workers, or one that refuses it, working online', async () => {
    expect(() => registerAppFiles(windowOf({ workers: false }).window, true)).not.toThrow();
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerAppFiles(windowOf({ refused: true }).window, true);
    // The refusal arrives asynchronously, after `registerAppFiles` has returned, so the warning is
    // waited for.
    await vi.waitFor(() => expect(warnings).toHaveBeenCalledTimes(1));
  });
});
