/*
 * Checks one row of the announcement list by rendering it from a record and reading the markup or
 * tapping it. Settings point at a made-up image host and a spy replaces navigation, so picture
 * addresses and destinations can be compared exactly. Besides a complete record, the rows are fed
 * missing, empty and malformed members, which must neither throw nor lead anywhere wrong.
 */
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { imagePath } from '@data/image/image-url';
import { AnnouncementRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { ANNOUNCEMENTS } from '../announcement.fixtures';
import { MessageItemComponent } from './message-item.component';

const IMAGES = 'https://img.test/';

describe('MessageItemComponent', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The input is set before the first change detection, so the row is drawn with its data from the
  // start. Only the element is returned, which suits tests that need no later redraw.
  function render(data: AnnouncementRecord | undefined): HTMLElement {
    const fixture = TestBed.createComponent(MessageItemComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Resolves to true like a completed navigation, so code that waits for or chains onto the
    // result keeps working.
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        { provide: SETTINGS, useValue: { ...environment, imageServiceUrl: IMAGES } },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  it('shows the first picture at 100×100, the subject, a badge per tag and the medium date', () => {
    const row = render(ANNOUNCEMENTS[0]);

    expect(row.querySelector('img')?.getAttribute('src')).toBe(
      imagePath(IMAGES, 'comunicados/reglamento.jpg', {
        resize: { width: 100, height: 100, fit: 'cover' },
      }),
    );
    expect(row.querySelector('.subject')?.textContent).toBe('Nuevo reglamento de ingreso');
    const badges = [...row.querySelectorAll('ion-badge')];
    expect(badges.map((b) => b.querySelector('em')?.textContent)).toEqual([
      'Estadio',
      'Aficionados',
    ]);
    expect(row.querySelector('.date')?.textContent?.trim()).toBe('27 feb 2026');
  });

  it('opens the announcement with its id as one path segment', () => {
    render(ANNOUNCEMENTS[0]).querySelector<HTMLElement>('ion-item')?.click();

    // The record's id is the number 42, while the route receives the text '42' as an element of
    // its own.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/menu/home/message-details', '42']);
  });

  it.each<[string, AnnouncementRecord]>([
    ['no pictures', ANNOUNCEMENTS[1]],
    ['an empty picture list', { id: 1, images: [] }],
  ])('shows the app icon for %s', (_case, data) => {
    expect(render(data).querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/home/icon_app.png',
    );
  });

  it('falls back to the app icon when the picture does not load', async () => {
    // Built by hand instead of through render(), because the test needs the fixture to wait for
    // the redraw after the error.
    const fixture = TestBed.createComponent(MessageItemComponent);
    fixture.componentRef.setInput('data', ANNOUNCEMENTS[0]);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;

    // jsdom does not fetch pictures by default, so the failure has to be dispatched.
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();

    expect(img.getAttribute('src')).toBe('assets/images/home/icon_app.png');
  });

  it.each<[string, AnnouncementRecord | undefined]>([
    ['nothing', undefined],
    ['no subject and a date that is not one', { id: 3, created_at: 'ayer' }],
    ['tags without names', { id: 3, tags: [{}, { name: '' }, { name: 'Club' }] }],
  ])('draws a row from %s without throwing', (_case, data) => {
    const row = render(data);

    expect(row.querySelector('.subject')?.textContent).toBe('');
    // Of the three tags in the last case, one has no name and one an empty name, so only 'Club'
    // earns a badge. The other cases have no tags.
    expect([...row.querySelectorAll('ion-badge')].map((b) => b.textContent)).toEqual(
      _case === 'tags without names' ? ['Club'] : [],
    );
    // Holds for all three: no record, the unreadable date 'ayer', and a record without a date.
    expect(row.querySelector('.date')).toBeNull();
  });

  // An empty id names no announcement, and '..' as a path segment would point at the parent of the
  // details route.
  it.each<[string, AnnouncementRecord]>([
    ['an empty id', { id: '' }],
    ['a dot-segment id', { id: '..' }],
  ])('goes nowhere on a tap for %s', (_case, data) => {
    render(data).querySelector<HTMLElement>('ion-item')?.click();

    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
