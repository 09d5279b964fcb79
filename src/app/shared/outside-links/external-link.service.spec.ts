/*
 * Covers the path of an outside link from raw value to opened page. The first two tables feed the
 * pure functions that decide whether a value is a web address and which https address it becomes.
 * The service tests then check that an accepted address goes to a new tab in a web build or to the
 * system browser in a native one, and that a refused address reaches neither.
 */
import type { MockInstance } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import {
  ExternalLinkService,
  isWebAddress,
  outsideAddress,
  SYSTEM_BROWSER,
} from './external-link.service';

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

describe('outsideAddress', () => {
  // An http address keeps its path and its unusual port: 8080 stays, now asked over https, while
  // 80 disappears. The address comes back as the parser writes it, hence the lower-case host and
  // the added slash.
  it.each([
    ['https://www.corvena.example/plantel?x=1#top', 'https://www.corvena.example/plantel?x=1#top'],
    ['  HTTPS://WWW.CORVENA.EXAMPLE', 'https://www.corvena.example/'],
    ['http://boletos.corvena.example/j21', 'https://boletos.corvena.example/j21'],
    ['http://boletos.corvena.example:80/j21', 'https://boletos.corvena.example/j21'],
    ['http://boletos.corvena.example:8080/j21', 'https://boletos.corvena.example:8080/j21'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['//evil.example', null],
    ['', null],
    [null, null],
  ])('%j → %j', (url, expected) => {
    expect(outsideAddress(url)).toBe(expected);
  });
});

describe('ExternalLinkService', () => {
  let open: MockInstance<Window['open']>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // Null is also what a browser returns for a tab opened with `noopener`, so the service's
    // `true` cannot depend on getting a window.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  it("opens a web build's link in a new tab without a handle on the app or a referrer", () => {
    const links = TestBed.inject(ExternalLinkService);
    expect(links.open('  https://www.corvena.example')).toBe(true);
    expect(links.open('http://www.corvena.example/historia')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://www.corvena.example/', '_blank', 'noopener,noreferrer'],
      ['https://www.corvena.example/historia', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it("opens a native build's link in the system browser", () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The fake has to return a promise, because the service chains `catch` on the result.
    const browser = { open: vi.fn(() => Promise.resolve()) };
    // The override must come before the first `inject` of the service, which takes its browser
    // while being constructed.
    TestBed.overrideProvider(SYSTEM_BROWSER, { useValue: browser });
    expect(TestBed.inject(ExternalLinkService).open('http://www.corvena.example')).toBe(true);
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://www.corvena.example/' });
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores every other address and never opens anything', () => {
    const links = TestBed.inject(ExternalLinkService);
    for (const url of ['javascript:alert(1)', 'data:text/html,x', '//evil.example', '', null]) {
      expect(links.open(url)).toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });
});
