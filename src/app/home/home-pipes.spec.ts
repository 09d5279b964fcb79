/*
 * Tests the two pipes by calling `transform` directly, without a template.
 */
import { provideZonelessChangeDetection, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';
import { StartMatchPipe } from './start-match.pipe';

describe('StartMatchPipe', () => {
  it.each<[string, unknown, string | null]>([
    ['19:30 local', { id: 1, startingAt: '2026-03-21T19:30:00' }, '19'],
    ['midnight, no leading zero', { id: 1, startingAt: '2026-03-21T00:05:00' }, '0'],
    ['09:00', { id: 1, startingAt: '2026-03-21T09:00:00' }, '9'],
    ['no kick-off', { id: 1 }, null],
    ['an unreadable kick-off', { id: 1, startingAt: 'pronto' }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, match, hour) => {
    // The cast lets rows with no match or an incomplete one through the type check.
    expect(new StartMatchPipe().transform(match as never)).toBe(hour);
  });
});

describe('SafePipe', () => {
  function pipe(): SafePipe {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The pipe is built in an injection context so that it can inject its dependencies.
    return TestBed.runInInjectionContext(() => new SafePipe());
  }

  it('trusts an address as a frame resource for the kind "url"', () => {
    const trusted = pipe().transform('https://player.vimeo.com/video/1', 'url');
    const sanitizer = TestBed.inject(DomSanitizer);
    // For a resource address Angular's sanitizer throws on a plain string and unwraps a value
    // marked for that context, so getting the address back proves that the pipe marked it.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe(
      'https://player.vimeo.com/video/1',
    );
  });

  // The kind must match exactly: 'URL' in capitals gives null just as 'html' does.
  it.each(['html', 'resourceUrl', 'URL', ''])('gives nothing for the kind %j', (kind) => {
    expect(pipe().transform('https://player.vimeo.com/video/1', kind)).toBeNull();
  });

  it('gives nothing for no address', () => {
    expect(pipe().transform(null, 'url')).toBeNull();
  });
});
