import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT } from '@data/api/request-failure';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { IntroVideoComponent } from './intro-video.component';

const V3 = 'http://api.test/v3';
const EMBED =
  'https://player.vimeo.com/video/76979871?autoplay=1&color=ff0101&title=0&byline=0&portrait=0';

describe('IntroVideoComponent', () => {
  let http: HttpTestingController;
  /** The player's host, asked whether it answers before the frame is kept. */
  let player: ReturnType<typeof vi.fn<typeof fetch>>;

  beforeEach(() => {
    vi.useFakeTimers();
    player = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', player);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SETTINGS,
          useValue: { ...environment, apiUrl: V3, videoPlayerUrl: 'https://player.vimeo.com' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function create(intro: unknown = []): Promise<ComponentFixture<IntroVideoComponent>> {
    const f = TestBed.createComponent(IntroVideoComponent);
    f.detectChanges();
    http.expectOne(`${V3}/banner_intro`).flush(intro as never);
    // The player's answer: at once, unless a test holds it back.
    await vi.advanceTimersByTimeAsync(0);
    f.detectChanges();
    return f;
  }

  function frame(f: ComponentFixture<IntroVideoComponent>): HTMLIFrameElement | null {
    return (f.nativeElement as HTMLElement).querySelector('iframe');
  }
  const box = (f: ComponentFixture<IntroVideoComponent>) =>
    (f.nativeElement as HTMLElement).querySelector('.video');

  it('embeds the video of the first record, full width 16:9, allowed to autoplay and go full screen', async () => {
    const f = await create([
      { video_link: 'https://vimeo.com/channels/corvena/76979871' },
      { video_link: 'https://vimeo.com/1' },
    ]);
    const iframe = frame(f);

    expect(iframe?.getAttribute('src')).toBe(EMBED);
    expect(iframe?.getAttribute('allow')).toBe('autoplay; fullscreen');
    expect(iframe?.hasAttribute('allowfullscreen')).toBe(true);
    expect(iframe?.title).toBe('Video de presentación');
  });

  it('keeps no box while the intro-video answer is on its way, nor after it timed out', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = TestBed.createComponent(IntroVideoComponent);
    f.detectChanges();
    const request = http.expectOne(`${V3}/banner_intro`);
    expect(box(f)).toBeNull();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    f.detectChanges();
    expect(request.cancelled).toBe(true);
    expect(box(f)).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it('draws the frame only once the player answers', async () => {
    let answer: (response: Response) => void = () => undefined;
    player.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const f = await create([{ video_link: 'https://vimeo.com/76979871' }]);
    expect(player).toHaveBeenCalledExactlyOnceWith(
      EMBED,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
    expect(box(f)).toBeNull();

    answer(new Response(null));
    await vi.advanceTimersByTimeAsync(0);
    f.detectChanges();
    expect(frame(f)?.getAttribute('src')).toBe(EMBED);
  });

  it.each<[string, () => Promise<Response>]>([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['does not answer in time', () => new Promise<Response>(() => undefined)],
  ])('never draws the frame when the player %s', async (_case, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    player.mockImplementation(answer);
    const f = await create([{ video_link: 'https://vimeo.com/76979871' }]);
    expect(box(f)).toBeNull();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    f.detectChanges();
    expect(box(f)).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it('builds the address from the id alone, whatever else the link carries', async () => {
    const f = await create([
      { video_link: 'javascript:alert(1)//https://vimeo.com/55?"><script>' },
    ]);
    expect(frame(f)?.getAttribute('src')).toBe(
      'https://player.vimeo.com/video/55?autoplay=1&color=ff0101&title=0&byline=0&portrait=0',
    );
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a link without a Vimeo video', [{ video_link: 'https://youtube.com/watch?v=1' }]],
    ['digits running into a letter', [{ video_link: 'https://vimeo.com/123abc' }]],
    ['a first record without a link', [{}]],
    ['a first entry that is no record', [null]],
    ['a record instead of a list', { video_link: 'https://vimeo.com/1' }],
  ])('shows no frame and asks no player for %s', async (_case, answer) => {
    expect(frame(await create(answer))).toBeNull();
    expect(player).not.toHaveBeenCalled();
  });

  it('shows no frame when the request fails', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = TestBed.createComponent(IntroVideoComponent);
    f.detectChanges();
    http.expectOne(`${V3}/banner_intro`).flush('x', { status: 503, statusText: 'Unavailable' });
    f.detectChanges();
    expect(frame(f)).toBeNull();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
