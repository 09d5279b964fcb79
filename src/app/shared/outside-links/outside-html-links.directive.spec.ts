/*
 * Puts the directive on a host whose HTML mixes one web link with addresses of other kinds, and
 * keeps an ordinary app link beside it. Two defences are tested apart: the click handler works
 * from the moment the content is rendered, while the removal of addresses waits for the mutation
 * observer. A test that needs the cleaned links therefore yields once after rendering, and one
 * that needs the original addresses does not. Every test renders the same body first, which the
 * check after each test relies on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { ExternalLinkService } from './external-link.service';
import { OutsideHtmlLinksDirective } from './outside-html-links.directive';

/**
 * Seven links in all: one web address, five with some other address and one without any. The
 * counts in the tests below come from this.
 */
const BODY = `
  <p>Boletos en <a href="https://boletos.corvena.example/j21">la taquilla <b>digital</b></a>.</p>
  <p><a href="data:text/html,<b>x</b>">datos</a> <a href="intent://x#Intent;end">intent</a>
  <a href="//evil.example">relativo</a> <a href="/menu/team">plantel</a> <a>sin destino</a>
  <a href="JaVaScRiPt:alert(1)">script</a></p>
`;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutsideHtmlLinksDirective],
  template: `<div class="body" appOutsideHtmlLinks [innerHTML]="body()"></div>
    <a class="own" href="/menu/home">inicio</a>`,
})
class HostComponent {
  readonly body = signal(BODY);
}

/** Whether the tap was kept from navigating by the time it reached the document. */
function tap(element: Element): boolean {
  let prevented = false;
  const seen = (event: Event) => {
    // The document is reached last in the bubbling, after the directive's host, so the flag
    // already shows the directive's decision.
    prevented = event.defaultPrevented;
    // The test page itself never navigates.
    event.preventDefault();
  };
  document.addEventListener('click', seen, { once: true });
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return prevented;
}

const hrefs = (el: HTMLElement) =>
  [...el.querySelectorAll('.body a, .body area')].map((link) => link.getAttribute('href'));

describe('OutsideHtmlLinksDirective', () => {
  let open: MockInstance<ExternalLinkService['open']>;
  let browser: MockInstance<Window['open']>;
  let fixture: ComponentFixture<HostComponent>;
  let warn: MockInstance<Console['warn']>;

  afterEach(() => {
    browser.mockRestore();
    // Angular's sanitiser neutralises the script address of the body, and says so once.
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('sanitizing unsafe URL value JaVaScRiPt:alert(1)')],
    ]);
    warn.mockRestore();
  });

  function render(): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // This spy calls through, so the real service still judges each address and its results can be
    // read; the spy on `window.open` keeps a tab from really opening.
    open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open');
    browser = vi.spyOn(window, 'open').mockReturnValue(null);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('leaves an address only on the links to web pages, also after the content changes', async () => {
    const el = render();
    // Observer callbacks run as microtasks, so one awaited promise is enough to let the directive
    // clean the links.
    await Promise.resolve();
    expect(hrefs(el)).toEqual(['https://boletos.corvena.example/j21', ...Array(6).fill(null)]);

    fixture.componentInstance.body.set(
      '<a href="file:///sdcard/x">x</a> <a href="http://a.example">a</a>',
    );
    // New content replaces the child nodes, which wakes the observer again. It then removes the
    // `file:` address and rewrites the http one to the https form that a tap would open.
    fixture.detectChanges();
    await Promise.resolve();
    expect(hrefs(el)).toEqual([null, 'https://a.example/']);
    expect(el.querySelector('.own')?.getAttribute('href')).toBe('/menu/home');
  });

  it('opens a tapped web link in the system browser and keeps the app where it is', async () => {
    const el = render();
    // The tap lands on the `<b>` inside the link, so it counts only because the directive looks up
    // to the closest link.
    expect(tap(el.querySelector('.body b') as Element)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://boletos.corvena.example/j21');
    expect(browser.mock.calls).toEqual([
      ['https://boletos.corvena.example/j21', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('never follows any other address, even one tapped before it was taken off', async () => {
    const el = render();
    // Synchronously after rendering: the addresses are still on the links.
    const others = [...el.querySelectorAll('.body a[href]')].slice(1);
    // Six links still have an `href`; dropping the first, the web one, leaves five. The app's own
    // path `/menu/team` is among them: inside outside content it is refused like the rest.
    expect(others).toHaveLength(5);
    for (const link of others) {
      expect(tap(link)).toBe(true);
    }
    expect(open.mock.results.map((result) => result.value)).toEqual(Array(5).fill(false));
    expect(browser).not.toHaveBeenCalled();
  });

  it('leaves taps beside links, links without an address and the app’s own links alone', async () => {
    const el = render();
    await Promise.resolve();
    const plain = [...el.querySelectorAll('.body a')].find((a) => a.textContent === 'datos');
    // Three different reasons to do nothing: the paragraph has no link around it, "datos" has lost
    // its `href` by now, and the `own` link lies outside the directive's host.
    for (const element of [el.querySelector('.body p'), plain, el.querySelector('.own')]) {
      expect(tap(element as Element)).toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });
});
