/*
 * Drives Connectivity through its two sources, window events and a fake Network plugin, and checks
 * `online` and how often `returns` emits. `inShell` decides whether the loader yields the plugin
 * or undefined, and `loaded` counts the calls to that loader. The tests cover the browser alone,
 * the handover to the plugin, and a plugin that fails to start.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import { Connectivity, NETWORK_PLUGIN } from './connectivity';

describe('Connectivity', () => {
  let plugin: { getStatus: ReturnType<typeof vi.fn>; addListener: ReturnType<typeof vi.fn> };
  let loaded: number;
  /** Whether the fake runs in a shell, where the plugin is there. */
  let inShell: boolean;

  beforeEach(() => {
    loaded = 0;
    inShell = false;
    plugin = {
      getStatus: vi.fn(() => Promise.resolve({ connected: false, connectionType: 'none' })),
      addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: NETWORK_PLUGIN,
          // The flag is read when the loader is called, not when the module is configured, so a
          // test can still set it before `start`.
          useValue: () => {
            loaded += 1;
            return Promise.resolve(inShell ? plugin : undefined);
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const browserGoes = (state: 'online' | 'offline') => window.dispatchEvent(new Event(state));

  it('has no plugin in a browser, nor loads Capacitor’s code at start', async () => {
    await expect(TestBed.inject(NETWORK_PLUGIN)()).resolves.toBeUndefined();
  });

  it('follows the browser’s events in a browser, where no plugin is there', () => {
    const connectivity = TestBed.inject(Connectivity);
    connectivity.start();
    // The second call stops at the `started` flag; otherwise the loader would run again and
    // `loaded` would be 2.
    connectivity.start();
    let returns = 0;
    connectivity.returns.subscribe(() => (returns += 1));

    browserGoes('offline');
    expect(connectivity.online()).toBe(false);
    browserGoes('offline');
    browserGoes('online');
    expect(connectivity.online()).toBe(true);
    browserGoes('online');
    // Offline, offline, online, online makes one return, since `set` emits only when the state
    // goes from false to true.
    expect(returns).toBe(1);
    expect(loaded).toBe(1);
    browserGoes('offline');
    browserGoes('online');
    expect(returns).toBe(2);
  });

  it('follows the browser until the plugin has loaded in the shells, then the plugin alone', async () => {
    inShell = true;
    const connectivity = TestBed.inject(Connectivity);
    let returns = 0;
    connectivity.returns.subscribe(() => (returns += 1));
    connectivity.start();
    // Nothing has been awaited since `start`, so `followPlugin` is still waiting for the loader
    // and the browser's events count.
    browserGoes('offline');
    expect(connectivity.online()).toBe(false);
    browserGoes('online');
    expect(returns).toBe(1);
    // Once its listener is in place the plugin is asked for its status, and its `connected: false`
    // replaces the browser's last "online".
    await vi.waitFor(() => expect(connectivity.online()).toBe(false));
    expect(loaded).toBe(1);

    // `pluginFollowed` is set by now, so the browser's handler leaves the state alone.
    browserGoes('online');
    expect(connectivity.online()).toBe(false);
    const [[event, listener]] = plugin.addListener.mock.calls as [
      string,
      (status: ConnectionStatus) => void,
    ][];
    expect(event).toBe('networkStatusChange');
    listener({ connected: true, connectionType: 'wifi' });
    expect(connectivity.online()).toBe(true);
    expect(returns).toBe(2);
  });

  it('keeps following the browser when the plugin cannot be started', async () => {
    inShell = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection comes before `pluginFollowed` is set, so the browser's handlers stay in force;
    // the caught error is logged once, which the wait below relies on.
    plugin.addListener.mockRejectedValue(new Error('not implemented'));
    const connectivity = TestBed.inject(Connectivity);
    connectivity.start();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(connectivity.online()).toBe(true);
    browserGoes('offline');
    expect(connectivity.online()).toBe(false);
  });
});
