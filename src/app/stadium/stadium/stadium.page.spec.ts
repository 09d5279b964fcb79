/*
 * Renders the stadium page in TestBed and compares its DOM with literal texts, picture paths and
 * anchors, so a changed character or space in the section table makes a test fail. The provider
 * setup runs first, then each test calls the render helper for a page of its own. Taps are
 * observed through a navigation double, and the HTTP testing backend shows whether a request went
 * out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { NavController } from '@ionic/angular/nav-controller';
import { StadiumPage } from './stadium.page';

describe('StadiumPage', () => {
  let navigateForward: ReturnType<typeof vi.fn>;

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(StadiumPage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  beforeEach(() => {
    // Resolves a promise as the real controller does; vi.fn records each call for the comparison
    // in the section test.
    navigateForward = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
  });

  it('shows the stadium name and its capacity over the stadium picture', () => {
    const page = render();
    expect(page.querySelector('ion-title h1')?.textContent?.trim()).toBe('Estadio');
    expect(page.querySelector('.hero-picture')?.getAttribute('src')).toBe(
      '../../../../assets/images/stadium/estadio.jpg',
    );
    expect(page.querySelector('.hero-name')?.textContent).toBe('Estadio Quelmira ');
    // textContent is not trimmed, so the pattern includes the constant's leading space: " 48,750"
    // matches as a space, two digits, a comma and three digits.
    expect(page.querySelector('.hero-figure')?.textContent).toMatch(/^ \d{2},\d{3}$/);
    expect(page.querySelector('.hero-capacity ion-icon')?.getAttribute('name')).toBe('person');
  });

  it('lists the three sections letter for letter, each opening its mode', () => {
    const page = render();
    const sections = [...page.querySelectorAll<HTMLButtonElement>('button.section')];
    expect(
      sections.map((section) => section.querySelector('.section-caption')?.textContent),
    ).toEqual([
      '"Nuestro zarpeo"',
      '"Historia de Orgullo y  tradición"',
      '"Conoce nuestra grandeza"',
    ]);
    expect(sections.map((section) => section.querySelector('img')?.getAttribute('src'))).toEqual([
      '../../../../assets/images/stadium/templo.jpg',
      '../../../../assets/images/stadium/corvena_history.jpg',
      '../../../../assets/images/stadium/grandeza.jpg',
    ]);
    // Clicks follow DOM order, so the recorded calls can be compared as one ordered list; a
    // swapped, missing or doubled navigation would fail.
    for (const section of sections) {
      section.click();
    }
    expect(navigateForward.mock.calls).toEqual(
      ['templo', 'historia', 'grandeza'].map((id) => [
        ADDRESSES.stadiumDetails,
        { queryParams: { id } },
      ]),
    );
  });

  it('anchors each section picture where its table says', () => {
    const page = render();
    const positions = [...page.querySelectorAll<HTMLImageElement>('.section-picture')].map(
      (picture) => picture.style.objectPosition,
    );
    expect(positions).toEqual(['center top', 'center top', 'center center']);
  });

  it('asks the network for nothing', () => {
    render();
    // verify throws if a request is still open, and this test answers none.
    TestBed.inject(HttpTestingController).verify();
  });
});
