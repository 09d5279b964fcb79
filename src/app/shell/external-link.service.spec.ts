/*
 * Checks which values count as web addresses and that the service opens those and nothing else.
 * The first table needs no injector; the service tests replace `window.open` and observe whether
 * and with what it is called.
 */
import type { MockInstance } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinkService, isWebAddress } from './external-link.service';

describe('isWebAddress', () => {
  it.each([
    ['https://www.corvena.example/plantel', true],
    ['http://www.corvena.example', true],
    ['HTTPS://WWW.CORVENA.EXAMPLE/', true],
    ['  https://www.corvena.example', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['blob:https://www.corvena.example/0f1e2d3c', false],
    ['//evil.example/path', false],
    ['/menu/home', false],
    ['noticias/1250', false],
    ['#top', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
    [{ href: 'https://www.corvena.example' }, false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('ExternalLinkService', () => {
  let open: MockInstance<Window['open']>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // Replaced so that no window is really opened; the mock is restored after each test, which
    // keeps its calls from being counted in the next.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => open.mockRestore());

  it('opens a web address in the system browser, in its parsed form', async () => {
    expect(TestBed.inject(ExternalLinkService).open('  https://www.corvena.example')).toBe(true);
    // `open` has already returned true by now, but the window opens asynchronously, so the call
    // has to be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://www.corvena.example/', '_blank');
  });

  it('ignores every other address and never opens anything', async () => {
    const links = TestBed.inject(ExternalLinkService);
    // The return value is checked for each address at once; the absence of any window is checked
    // once, after the loop.
    for (const url of ['javascript:alert(1)', 'data:text/html,x', '//evil.example', '', null]) {
      expect(links.open(url)).toBe(false);
    }
    // The browser plugin loads its web part lazily: give it the chance to open something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).not.toHaveBeenCalled();
  });
});
