/*
 * Renders the intro video component with its HomeLoads and IntroVideo providers, answering the
 * `banner_intro` request by hand and replacing `fetch`, which the player check uses. Two answers
 * therefore decide what is drawn: the first gives or refuses the video's place with its still, the
 * second lets the frame appear over it. A signal in place of the start's settling controls when
 * the second question may be asked. Time is faked, so pending answers arrive and timeouts pass
 * only when a test advances the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StartSettled } from '@app/shared/start-settled';
import { REQUEST_TIMEOUT } from '@data/timing';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { IntroVideo } from './intro-video';
import { IntroVideoComponent } from './intro-video.component';
import { HomeLoads } from '../home.loads';

const V3 = 'http://api.test/v3';
/**
 * The address expected for the id in `VIDEO`: the configured player host, the id, then fixed
 * parameters.
 */
const EMBED =
  'https://player.vimeo.com/video/76979871?autoplay=1&color=ff0101&title=0&byline=0&portrait=0';
const VIDEO = [{ video_link: 'https://vimeo.com/76979871' }];

describe('IntroVideoComponent', () => {
  let http: HttpTestingController;
  /** The player's host, asked whether it answers before the frame is drawn. */
  let player: ReturnType<typeof vi.fn<typeof fetch>>;
  const settled = signal(true);

  beforeEach(async () => {
    // One signal serves the whole suite, so it is put back to true in case a test stopped while it
    // was false.
    settled.set(true);
    player = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', player);
    TestBed.configureTestingModule({
      imports: [IntroVideoComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        HomeLoads,
        IntroVideo,
        { provide: StartSettled, useValue: { done: settled } },
        {
          provide: SETTINGS,
          useValue: { ...environment, apiUrl: V3, videoPlayerUrl: 'https://player.vimeo.com' },
        },
      ],
    });
    // The player sits in a deferred block.
    await TestBed.compileComponents();
    // Faked only after the compile has been awaited, so that step never depends on a clock nobody
    // advances.
    vi.useFakeTimers();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Lets pending answers (the deferred player's code, the player's) arrive, then draws. */
  async function settle(f: ComponentFixture<IntroVideoComponent>): Promise<void> {
    // The async form also lets promises resolve, which the deferred block and `fetch` need. The
    // first draw can start further work, such as the player's question, so the second one shows
    // what that brought.
    await vi.advanceTimersByTimeAsync(0);
    f.detectChanges();
    await f.whenStable();
    f.detectChanges();
  }

  // Creating the component creates IntroVideo, which sends the request, so it has to be answered
  // after that. The `unknown` parameter and the cast let malformed answers through the type check.
  async function create(intro: unknown = VIDEO): Promise<ComponentFixture<IntroVideoComponent>> {
    const f = TestBed.createComponent(IntroVideoComponent);
    f.detectChanges();
    http.expectOne(`${V3}/banner_intro`).flush(intro as never);
    await settle(f);
    return f;
  }

  const find = (f: ComponentFixture<IntroVideoComponent>, css: string) =>
    (f.nativeElement as HTMLElement).querySelector(css);

  it('embeds the video of the first record over the still, allowed to autoplay and go full screen', async () => {
    // The first link carries a channel path before its id and still yields 76979871; the second
    // record must be ignored.
    const f = await create([
      { video_link: 'https://vimeo.com/channels/corvena/76979871' },
      { video_link: 'https://vimeo.com/1' },
    ]);
    const iframe = find(f, '.video iframe');

    expect(find(f, '.video .still')).not.toBeNull();
    expect(iframe?.getAttribute('src')).toBe(EMBED);
    expect(iframe?.getAttribute('allow')).toBe('autoplay; fullscreen');
    expect((iframe as HTMLIFrameElement).title).toBe('Video de presentación');
    // The question goes to the very address the frame then loads, and just once.
    expect(player).toHaveBeenCalledExactlyOnceWith(
      EMBED,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  it('holds the place with the still from the answer on, and asks the player only once the start has settled', async () => {
    settled.set(false);
    // Holds the resolver of the pending `fetch`, so the test decides when the player answers; it
    // does nothing until the player is asked.
    let answer: (response: Response) => void = () => undefined;
    player.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const f = await create();
    expect(find(f, '.video .still')).not.toBeNull();
    expect(player).not.toHaveBeenCalled();

    settled.set(true);
    await settle(f);
    // Asked but not yet answered, the check keeps its initial false and no frame is drawn.
    expect(player).toHaveBeenCalledOnce();
    expect(find(f, 'iframe')).toBeNull();

    answer(new Response(null));
    await settle(f);
    expect(find(f, '.video iframe')?.getAttribute('src')).toBe(EMBED);
    expect(find(f, '.video .still')).not.toBeNull();
  });

  it('holds the place with the still while the answer is on its way, and gives it up once it timed out', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = TestBed.createComponent(IntroVideoComponent);
    f.detectChanges();
    const request = http.expectOne(`${V3}/banner_intro`);
    expect(find(f, '.video .still')).not.toBeNull();
    expect(find(f, 'iframe')).toBeNull();
    // Undefined means the answer is still awaited and null that there is no video; the template
    // gives the place up only for null.
    expect(TestBed.inject(IntroVideo).url()).toBeUndefined();

    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    f.detectChanges();
    expect(request.cancelled).toBe(true);
    expect(find(f, '.video')).toBeNull();
    expect(TestBed.inject(IntroVideo).url()).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Response>]>([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['does not answer in time', () => new Promise<Response>(() => undefined)],
  ])('keeps the still and draws no frame when the player %s', async (_case, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    player.mockImplementation(answer);
    const f = await create();
    // Long enough for the player that never answers to be given up on; the rejected one has failed
    // well before.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    f.detectChanges();
    expect(find(f, 'iframe')).toBeNull();
    expect(find(f, '.video .still')).not.toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it('builds the address from the id alone, whatever else the link carries', async () => {
    // Only the digits after the Vimeo host, 55, are taken from the link; its scheme, query and
    // markup never reach the address.
    const f = await create([
      { video_link: 'javascript:alert(1)//https://vimeo.com/55?"><script>' },
    ]);
    expect(find(f, 'iframe')?.getAttribute('src')).toBe(
      'https://player.vimeo.com/video/55?autoplay=1&color=ff0101&title=0&byline=0&portrait=0',
    );
  });

  // Each of these ends in a null address, so no player component is created and nothing is asked.
  // In `123abc` the leading digits are not accepted as an id, and a lone record is not read as if
  // it were a list of one.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a link without a Vimeo video', [{ video_link: 'https://youtube.com/watch?v=1' }]],
    ['digits running into a letter', [{ video_link: 'https://vimeo.com/123abc' }]],
    ['a first record without a link', [{}]],
    ['a first entry that is no record', [null]],
    ['a record instead of a list', { video_link: 'https://vimeo.com/1' }],
  ])('holds no place and asks no player for %s', async (_case, answer) => {
    const f = await create(answer);
    expect(find(f, '.video')).toBeNull();
    expect(TestBed.inject(IntroVideo).url()).toBeNull();
    expect(player).not.toHaveBeenCalled();
  });

  it('holds no place when the request fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = TestBed.createComponent(IntroVideoComponent);
    f.detectChanges();
    // A failed request ends as an answer without a video does, with null, but is also logged.
    http.expectOne(`${V3}/banner_intro`).flush('x', { status: 503, statusText: 'Unavailable' });
    await settle(f);
    expect(find(f, '.video')).toBeNull();
    expect(TestBed.inject(IntroVideo).url()).toBeNull();
    expect(errors).toHaveBeenCalled();
  });
});
