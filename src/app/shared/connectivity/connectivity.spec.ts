import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { Connectivity, NETWORK_PLUGIN, reloadOnReturn } from './connectivity';

@Component({
  selector: 'test-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class TestScreen {
  entries = 0;
  constructor() {
    reloadOnReturn(() => (this.entries += 1));
  }
}

describe('Connectivity', () => {
  let plugin: { getStatus: ReturnType<typeof vi.fn>; addListener: ReturnType<typeof vi.fn> };
  let loaded: number;

  beforeEach(() => {
    loaded = 0;
    plugin = {
      getStatus: vi.fn(() => Promise.resolve({ connected: false, connectionType: 'none' })),
      addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: NETWORK_PLUGIN,
          useValue: () => {
            loaded += 1;
            return Promise.resolve(plugin);
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const browserGoes = (state: 'online' | 'offline') => window.dispatchEvent(new Event(state));

  it('follows the browser’s events in a browser, the plugin never loaded', () => {
    const connectivity = TestBed.inject(Connectivity);
    connectivity.start();
    connectivity.start();
    let returns = 0;
    connectivity.returns.subscribe(() => (returns += 1));

    browserGoes('offline');
    expect(connectivity.online()).toBe(false);
    browserGoes('offline');
    browserGoes('online');
    expect(connectivity.online()).toBe(true);
    browserGoes('online');
    expect(returns).toBe(1);
    expect(loaded).toBe(0);
    browserGoes('offline');
    browserGoes('online');
    expect(returns).toBe(2);
  });

  it('follows the Network plugin alone in the shells', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const connectivity = TestBed.inject(Connectivity);
    let returns = 0;
    connectivity.returns.subscribe(() => (returns += 1));
    connectivity.start();
    await vi.waitFor(() => expect(connectivity.online()).toBe(false));
    expect(loaded).toBe(1);

    browserGoes('online');
    expect(connectivity.online()).toBe(false);
    const [[event, listener]] = plugin.addListener.mock.calls as [
      string,
      (status: ConnectionStatus) => void,
    ][];
    expect(event).toBe('networkStatusChange');
    listener({ connected: true, connectionType: 'wifi' });
    expect(connectivity.online()).toBe(true);
    expect(returns).toBe(1);
  });

  it('keeps the browser’s word when the plugin cannot be loaded', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.addListener.mockRejectedValue(new Error('not implemented'));
    const connectivity = TestBed.inject(Connectivity);
    connectivity.start();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(connectivity.online()).toBe(true);
  });

  it('runs the entry of the screen shown, once per return, and of no screen left or destroyed', () => {
    const connectivity = TestBed.inject(Connectivity);
    connectivity.start();
    const fixture = TestBed.createComponent(TestScreen);
    const page = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance;

    browserGoes('offline');
    browserGoes('online');
    expect(screen.entries).toBe(0);

    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    browserGoes('offline');
    browserGoes('online');
    browserGoes('online');
    expect(screen.entries).toBe(1);

    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    browserGoes('offline');
    browserGoes('online');
    expect(screen.entries).toBe(1);

    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fixture.destroy();
    browserGoes('offline');
    browserGoes('online');
    expect(screen.entries).toBe(1);
  });
});
