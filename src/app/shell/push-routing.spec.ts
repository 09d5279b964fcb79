/*
 * Follows a tapped notification's data through PushRouting to the address it leads to. The fake
 * NavController only records its arguments; a real Router then turns them into a URL, so the
 * expected values show the router's own escaping. Ids holding path or query characters are also
 * parsed back from that URL, to prove they come through whole.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { pushDestination, PushRouting } from './push-routing';

describe('tapped notification routing', () => {
  let router: Router;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  /** The address the app would show after the tap, or null when nothing happens. */
  function addressAfterTap(data: unknown): string | null {
    TestBed.inject(PushRouting).open(data);
    if (nav.navigateForward.mock.calls.length === 0) {
      return null;
    }
    // Only the first recorded call is read, so this helper serves one tap per test.
    const [commands, extras] = nav.navigateForward.mock.calls[0];
    return router.serializeUrl(router.createUrlTree(commands, extras));
  }

  beforeEach(() => {
    // It has to return a promise, because open chains a catch on the result.
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: NavController, useValue: nav },
      ],
    });
    // The empty route list is enough: building, writing and parsing a URL tree does not match it
    // against routes.
    router = TestBed.inject(Router);
  });

  // Null has three causes here: data that is not an object, an id that is refused, or a type
  // without a case in the switch. The type is compared exactly, so "News" is not "news".
  it.each<[string, unknown, string | null]>([
    ['news', { type: 'news', id: 7 }, '/menu/home/news-details?id=7'],
    ['news, id as text', { type: 'news', id: '7' }, '/menu/home/news-details?id=7'],
    ['announcements', { type: 'announcements', id: 42 }, '/menu/home/message-details/42'],
    ['liveMatch', { type: 'liveMatch', id: '19' }, '/menu/home/match-live?id=19'],
    ['video', { type: 'video', id: 3 }, null],
    ['an unknown type', { type: 'poll', id: 3 }, null],
    ['a type in other case', { type: 'News', id: 3 }, null],
    ['no type', { id: 3 }, null],
    ['a missing id', { type: 'news' }, null],
    ['an empty id', { type: 'announcements', id: '' }, null],
    ['a blank id', { type: 'liveMatch', id: '  ' }, null],
    ['an id that is an object', { type: 'news', id: { toString: () => '7' } }, null],
    ['an id that is not a finite number', { type: 'news', id: Number.NaN }, null],
    ['a dot-segment id', { type: 'announcements', id: '..' }, null],
    ['no data', undefined, null],
    ['data that is text', 'news', null],
  ])('%s', (_case, data, expected) => {
    expect(addressAfterTap(data)).toBe(expected);
  });

  it('navigates forward to an announcement with its id as the path and no query', () => {
    TestBed.inject(PushRouting).open({ type: 'announcements', id: 42 });

    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/menu/home/message-details', '42'],
      undefined,
    );
  });

  // An unescaped "../../menu/team" would climb to another screen; with each "/" written as %2F it
  // stays one segment. In the query, "1&id=2" becomes 1%26id%3D2, so it cannot add a second id.
  it.each<[string, string, string]>([
    ['announcements', '../../menu/team', '/menu/home/message-details/..%2F..%2Fmenu%2Fteam'],
    ['announcements', '1?x=y', '/menu/home/message-details/1%3Fx%3Dy'],
    ['announcements', '1#frag', '/menu/home/message-details/1%23frag'],
    ['announcements', '(aux:x)', '/menu/home/message-details/%28aux:x%29'],
    ['news', '../../menu/team', '/menu/home/news-details?id=..%2F..%2Fmenu%2Fteam'],
    ['news', '1&id=2', '/menu/home/news-details?id=1%26id%3D2'],
    ['liveMatch', '1?x=y', '/menu/home/match-live?id=1%3Fx%3Dy'],
  ])('a hostile %s id %j stays one value of the screen its type names', (type, id, expected) => {
    const address = addressAfterTap({ type, id });
    expect(address).toBe(expected);

    // Read back, the address names the same screen with the id intact.
    const tree = router.parseUrl(address ?? '');
    // "primary" is the router's name for the default outlet. A segment's path is already decoded,
    // so it can be compared with the raw id.
    const segments = tree.root.children['primary'].segments.map((s) => s.path);
    if (type === 'announcements') {
      expect(segments).toEqual(['menu', 'home', 'message-details', id]);
      expect(tree.queryParams).toEqual({});
    } else {
      expect(segments.slice(0, 2)).toEqual(['menu', 'home']);
      // The segments are menu, home and the screen; a fourth would mean that part of the id had
      // ended up in the path.
      expect(segments).toHaveLength(3);
      expect(tree.queryParams).toEqual({ id });
    }
    expect(tree.fragment).toBeNull();
  });

  it('gives the destination as commands, never as a built path', () => {
    // The router splits only the first command at slashes, so "a/b" stays one segment here, while
    // a joined path would make it two.
    expect(pushDestination({ type: 'announcements', id: 'a/b' })).toEqual({
      commands: ['/menu/home/message-details', 'a/b'],
    });
  });
});
