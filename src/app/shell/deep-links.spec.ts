/*
 * Opens links through `DeepLinks` with the real routing behind it and only the navigation
 * controller replaced. The recorded navigation is turned back into an address, so each case
 * compares a link with the screen address it leads to, or with null when no navigation took place.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import config from '../../../capacitor.config';
import { DEEP_LINK_SCHEME, DeepLinks } from './deep-links';

describe('deep links into the shells', () => {
  let router: Router;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  /** The address the app would show after the link opened it, or null when nothing happens. */
  function addressAfterLink(url: unknown): string | null {
    TestBed.inject(DeepLinks).open(url);
    if (nav.navigateForward.mock.calls.length === 0) {
      return null;
    }
    const [commands, extras] = nav.navigateForward.mock.calls[0];
    // Serializing the commands needs no registered routes, which is why the router is provided
    // with an empty list.
    return router.serializeUrl(router.createUrlTree(commands, extras));
  }

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: NavController, useValue: nav },
      ],
    });
    router = TestBed.inject(Router);
  });

  it('uses the app id as its scheme, the one the native projects register', () => {
    // The scheme is a constant of its own, so this catches a change of the app id that was not
    // copied to it.
    expect(DEEP_LINK_SCHEME).toBe(config.appId);
  });

  const s = DEEP_LINK_SCHEME;
  // Several refusals rest on how `URL` parses a custom scheme. Both dot-dot forms are resolved
  // away, leaving an empty id; the host keeps its case, so `News` is not `news`; and without `//`
  // the host is empty. The encoded slash is decoded to `a/../b` as a single id and encoded again
  // when the address is serialized, so it never splits into segments.
  it.each<[string, unknown, string | null]>([
    ['a news article', `${s}://news/1201`, '/menu/home/news-details?id=1201'],
    ['an announcement', `${s}://announcements/42`, '/menu/home/message-details/42'],
    ['a match', `${s}://liveMatch/3021`, '/menu/home/match-live?id=3021'],
    [
      'a query and a fragment, ignored',
      `${s}://news/1201?utm=x#top`,
      '/menu/home/news-details?id=1201',
    ],
    [
      'an encoded slash stays inside the one segment',
      `${s}://announcements/a%2F..%2Fb`,
      '/menu/home/message-details/a%2F..%2Fb',
    ],
    ['a video (no screen of its own)', `${s}://video/501`, null],
    ['an unknown type', `${s}://settings/1`, null],
    ['a type in other case', `${s}://News/1201`, null],
    ['no id', `${s}://news/`, null],
    ['no id nor slash', `${s}://news`, null],
    ['two segments', `${s}://announcements/42/edit`, null],
    ['a dot-dot id, raw', `${s}://announcements/..`, null],
    ['a dot-dot id, encoded', `${s}://announcements/%2e%2e`, null],
    ['a broken escape', `${s}://news/%E0%A4%A`, null],
    ['no host', `${s}:news/1201`, null],
    ['an empty host', `${s}:///news/1201`, null],
    ['another scheme', 'corvena://news/1201', null],
    ['the web', 'https://evil.example/news/1201', null],
    ['a script address', 'javascript:alert(1)//news/1', null],
    ['not a URL', 'news/1201', null],
    ['no URL at all', undefined, null],
  ])('%s', (_case, url, expected) => {
    expect(addressAfterLink(url)).toBe(expected);
  });
});
