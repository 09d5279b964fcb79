/*
 * Runs FailedPictures against the test page's own document, with a Subject in place of
 * Connectivity so that each test decides when the network returns. The service subscribes before
 * each test and reads the document's pictures at the moment `returns` emits, so a picture added
 * after `start` still counts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Connectivity } from '@app/shared/connectivity/connectivity';
import { Subject } from 'rxjs';
import { FailedPictures } from './failed-pictures';

describe('FailedPictures', () => {
  let returns: Subject<void>;

  beforeEach(() => {
    returns = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Connectivity, useValue: { returns } },
      ],
    });
    TestBed.inject(FailedPictures).start();
  });

  afterEach(() => document.body.replaceChildren());

  /** A picture as the browser left it: `complete`, and `naturalWidth` 0 when nothing was drawn. */
  function picture(src: string | null, complete: boolean, naturalWidth: number): HTMLImageElement {
    const img = document.createElement('img');
    if (src !== null) {
      img.setAttribute('src', src);
    }
    // Both are read-only getters on the prototype, so own properties on this one element shadow
    // them.
    Object.defineProperties(img, {
      complete: { value: complete },
      naturalWidth: { value: naturalWidth },
    });
    document.body.append(img);
    return img;
  }

  // Each row expecting false fails one condition: width 500, not complete, or no `src`.
  it.each<[string, string | null, boolean, number, boolean]>([
    ['a broken picture', 'https://img.test/a.jpg', true, 0, true],
    ['a loaded picture', 'https://img.test/b.jpg', true, 500, false],
    ['a lazy picture not yet asked for', 'https://img.test/c.jpg', false, 0, false],
    ['a picture without an address', null, true, 0, false],
  ])('once the network returns, asks again for %s only', (_, src, complete, width, asked) => {
    // Spied on after `picture` has set the first `src`, so just the service's call is recorded.
    const sets = vi.spyOn(picture(src, complete, width), 'setAttribute');
    returns.next();
    expect(sets.mock.calls).toEqual(asked ? [['src', src]] : []);
  });
});
