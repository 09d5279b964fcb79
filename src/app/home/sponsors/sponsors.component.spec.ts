/*
 * Mounts the sponsors strip on a fake HTTP backend and checks the drawn elements for good, odd and
 * failed answers. Each test goes through `render`, which creates the component, lets the given
 * callback answer its request and draws again. `HomeLoads` comes from the testing module set up
 * before each test, so an answer kept by one test does not reach the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { SponsorsComponent } from './sponsors.component';
import { HomeLoads } from '../home.loads';

const SPONSORS = 'https://web.test/api/globals/sponsors';

describe('SponsorsComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        HomeLoads,
        { provide: SETTINGS, useValue: { ...environment, sponsorsUrl: SPONSORS } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  function render(
    answer: (r: ReturnType<HttpTestingController['expectOne']>) => void,
  ): ComponentFixture<SponsorsComponent> {
    const f = TestBed.createComponent(SponsorsComponent);
    f.detectChanges();
    // `expectOne` throws unless exactly one request to this address is open, so every test also
    // proves that creating the component asks once. The answer comes after the first drawing,
    // which makes the second `detectChanges` necessary to see it.
    answer(http.expectOne(SPONSORS));
    f.detectChanges();
    return f;
  }

  it('fetches the document once and draws seven sponsors in rows of 3, 3 and 1', () => {
    const list = Array.from({ length: 7 }, (_, i) => ({
      name: `Marca ${i + 1}`,
      link: `https://marca${i + 1}.example/`,
      image: { url: `https://cdn.example/${i + 1}.png` },
    }));
    const f = render((r) => r.flush({ data: { sponsor_list: list } }));
    const el = f.nativeElement as HTMLElement;

    expect(
      [...el.querySelectorAll('.row')].map((row) => row.querySelectorAll('.cell').length),
    ).toEqual([3, 3, 1]);
    const first = el.querySelector('a') as HTMLAnchorElement;
    expect(first.getAttribute('href')).toBe('https://marca1.example/');
    expect(first.getAttribute('target')).toBe('blank');
    expect(first.getAttribute('rel')).toBe('noopener noreferrer');
    expect(first.querySelector('img')?.getAttribute('alt')).toBe('Marca 1');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/1.png');
    // Drawing again must not ask again: `expectNone` throws if another request to the address is
    // open by now.
    f.detectChanges();
    http.expectNone(SPONSORS);
  });

  it('draws the logo of a sponsor whose link is no web address without a link', () => {
    const f = render((r) =>
      r.flush({
        data: {
          sponsor_list: [
            {
              name: 'Rara',
              link: 'javascript:alert(1)',
              image: { url: 'https://cdn.example/r.png' },
            },
          ],
        },
      }),
    );
    const el = f.nativeElement as HTMLElement;
    // There is no anchor at all, not even one without an address, while the logo stays in its cell
    // with the sponsor's name as its text.
    expect(el.querySelector('a')).toBeNull();
    expect(el.querySelector('.cell img')?.getAttribute('alt')).toBe('Rara');
  });

  // `flush` hands the last text over as the body of a successful answer, so that case is about
  // data of the wrong shape and not about a parse error.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an empty list', (r) => r.flush({ data: { sponsor_list: [] } })],
    ['no data', (r) => r.flush({})],
    ['a failure', (r) => r.flush('x', { status: 500, statusText: 'Error' })],
    ['a body that is no JSON', (r) => r.flush('<html></html>')],
  ])('stays empty for %s', (_case, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = render(answer);
    expect((f.nativeElement as HTMLElement).querySelector('.strip')).toBeNull();
    errors.mockRestore();
  });
});
