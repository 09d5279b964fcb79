/*
 * Tests the announcements list against a fake HTTP backend: the first request, failed and
 * malformed answers, a pull, the time limit and entries that are no records. The set-up creates
 * the page, which sends its request straight away, so a test begins with one request open and
 * answers it through http. Results are read from the rendered page, not from the component's
 * fields.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { REQUEST_TIMEOUT } from '@data/timing';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ANNOUNCEMENTS } from '../announcement.fixtures';
import { MessagesListPage } from './messages-list.page';

/**
 * Serves both as the page's apiUrl and as the base of the addresses expected below, so the two
 * cannot drift apart.
 */
const V3 = 'https://contenidos.test/v3';

describe('MessagesListPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MessagesListPage>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  // Collects the subjects in the order the rows are drawn, so comparing the result checks the
  // order as well as the texts.
  function subjects(): (string | null)[] {
    const page = fixture.nativeElement as HTMLElement;
    return [...page.querySelectorAll('message-item .subject')].map((s) => s.textContent);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        { provide: SETTINGS, useValue: { ...environment, apiUrl: V3 } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Keeps the errors logged by the failure cases out of the test output; afterEach puts the real
    // console.error back.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(MessagesListPage);
    // The first change detection runs ngOnInit, which sends the request; without it expectOne
    // would find nothing.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the test if the page sent a request that the test did not expect.
    http.verify();
    consoleError.mockRestore();
  });

  it('asks once for the list and shows a row per announcement in answer order', async () => {
    // expectOne also fails on a second matching request, which is what checks the "once" of the
    // test's name.
    const request = http.expectOne(`${V3}/announcements`);
    expect(request.request.method).toBe('GET');
    request.flush(ANNOUNCEMENTS);
    await fixture.whenStable();

    expect(subjects()).toEqual([
      'Nuevo reglamento de ingreso',
      'Asamblea de socios',
      'Horario de la tienda',
    ]);
    const avatars = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-avatar img')];
    // The second fixture has no pictures, so its row shows the app icon, while the first has two
    // and must show something else.
    expect(avatars[1].getAttribute('src')).toBe('assets/images/home/icon_app.png');
    expect(avatars[0].getAttribute('src')).not.toBe('assets/images/home/icon_app.png');
  });

  // Each row answers the open request in its own way. The last two succeed as HTTP but carry no
  // list: even valid records wrapped in a data field count as none.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['fails', (r) => r.flush('caído', { status: 500, statusText: 'Server Error' })],
    ['is not JSON', (r) => r.error(new ProgressEvent('error'))],
    ['is null', (r) => r.flush(null)],
    ['is a record, not a list', (r) => r.flush({ data: ANNOUNCEMENTS })],
  ])('shows an empty list when the answer %s', async (_case, answer) => {
    answer(http.expectOne(`${V3}/announcements`));
    await fixture.whenStable();

    expect(subjects()).toEqual([]);
    // An empty list alone could also mean still waiting; the missing placeholders show that the
    // page took the request as ended.
    expect((fixture.nativeElement as HTMLElement).querySelector('.skeleton')).toBeNull();
  });

  it('asks again on a pull, keeps the list when that fails, and closes the indicator', async () => {
    http.expectOne(`${V3}/announcements`).flush(ANNOUNCEMENTS);
    await fixture.whenStable();
    // Stands in for Ionic's refresher event; complete is the one member the page's refresh handler
    // uses.
    const detail = { complete: vi.fn() };
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail }));

    http.expectOne(`${V3}/announcements`).flush('x', { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(detail.complete).toHaveBeenCalledTimes(1);
    // The three rows of the first answer are still there, because a failed request does not touch
    // a list already set.
    expect(subjects()).toHaveLength(3);
  });

  it('ends the placeholders when the answer does not come within the time limit', async () => {
    // The page of the set-up asked with real timers; this one asks with fake ones.
    http.expectOne(`${V3}/announcements`).flush([]);
    // Must come before the second page is created, so that its time limit is set on the fake clock
    // and can be run out below.
    vi.useFakeTimers();
    try {
      const page = TestBed.createComponent(MessagesListPage);
      page.detectChanges();
      const request = http.expectOne(`${V3}/announcements`);
      page.detectChanges();
      expect((page.nativeElement as HTMLElement).querySelector('.skeleton')).not.toBeNull();
      vi.advanceTimersByTime(REQUEST_TIMEOUT);
      page.detectChanges();
      // Running out of time must also abort the HTTP request, not just hide the placeholders.
      expect(request.cancelled).toBe(true);
      expect((page.nativeElement as HTMLElement).querySelector('.skeleton')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('leaves out entries that are no records', async () => {
    // Of the four entries only the third is a record; null, 5 and 'x' must vanish without taking
    // it with them.
    http.expectOne(`${V3}/announcements`).flush([null, 5, ANNOUNCEMENTS[2], 'x']);
    await fixture.whenStable();

    expect(subjects()).toEqual(['Horario de la tienda']);
  });
});
