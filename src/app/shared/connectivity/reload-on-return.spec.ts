/*
 * Checks that `reloadOnReturn` runs its callback only while the screen is shown, using an empty
 * component that counts the runs in `entries`. Ionic's enter and leave events are dispatched by
 * hand on the component's element, and network changes as window events, which Connectivity
 * follows because the plugin resolves to undefined.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Connectivity, NETWORK_PLUGIN } from './connectivity';
import { reloadOnReturn } from './reload-on-return';

@Component({
  selector: 'test-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class TestScreen {
  entries = 0;
  constructor() {
    // Called in the constructor because it injects the element, the DestroyRef and Connectivity.
    reloadOnReturn(() => (this.entries += 1));
  }
}

describe('reloadOnReturn', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NETWORK_PLUGIN, useValue: () => Promise.resolve(undefined) },
      ],
    });
  });

  const browserGoes = (state: 'online' | 'offline') => window.dispatchEvent(new Event(state));

  it('runs the entry of the screen shown, once per return, and of no screen left or destroyed', () => {
    const connectivity = TestBed.inject(Connectivity);
    connectivity.start();
    const fixture = TestBed.createComponent(TestScreen);
    const page = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance;

    browserGoes('offline');
    browserGoes('online');
    // `shown` starts false, so a return before the first enter event is filtered out.
    expect(screen.entries).toBe(0);

    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    browserGoes('offline');
    browserGoes('online');
    browserGoes('online');
    // The second "online" changes no state, so it is no return and the count stays at 1.
    expect(screen.entries).toBe(1);

    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    browserGoes('offline');
    browserGoes('online');
    expect(screen.entries).toBe(1);

    // Entered again before it is destroyed, so that `shown` is true and only the teardown can keep
    // the count at 1.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fixture.destroy();
    browserGoes('offline');
    browserGoes('online');
    expect(screen.entries).toBe(1);
  });
});
