/*
 * Covers the two ends of the start-up frame: when the `first-frame` element leaves the page, and
 * when the app may start behind it. The first group builds a small page, lets screens enter, and
 * checks that a held frame waits for `takeOverFirstFrame`, which also passes on a recorded tap.
 * The second checks that `startAfterFirstFrame` waits for the `__firstFrameDrawn` promise, but no
 * longer than `FIRST_FRAME_WAIT`.
 */
import {
  FIRST_FRAME_WAIT,
  HELD,
  removeFirstFrameOnEntry,
  startAfterFirstFrame,
  takeOverFirstFrame,
  TAPPED_AT,
} from './first-frame';

describe('the first frame', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="first-frame"></div><tabs-menu><app-home><button>Último partido</button></app-home></tabs-menu>';
    removeFirstFrameOnEntry(document);
    // The test document runs no transitions.
    document.getAnimations = () => [];
  });

  const frame = () => document.getElementById('first-frame');
  // A CustomEvent does not bubble by default, so a listener on the document sees this one only in
  // the capture phase.
  const enter = (selector: string) =>
    document.querySelector(selector)?.dispatchEvent(new CustomEvent('ionViewDidEnter'));

  it('stays while only the tab shell has entered, and leaves with the first screen', () => {
    enter('tabs-menu');
    expect(frame()).not.toBeNull();

    enter('app-home');
    expect(frame()).toBeNull();
  });

  it('holding home’s first screen, leaves only when the screen takes it over, its pictures in', async () => {
    frame()!.setAttribute(HELD, '');
    enter('app-home');
    expect(frame()).not.toBeNull();

    // Replaced by the promise's own `resolve` when `decode` is called, so the test decides when
    // the picture is ready.
    let loaded = () => undefined as void;
    const crest = { decode: () => new Promise<void>((resolve) => (loaded = resolve)) };
    const takenOver = takeOverFirstFrame(document, [crest as HTMLImageElement]);
    await Promise.resolve();
    expect(frame()).not.toBeNull();
    loaded();
    await takenOver;
    expect(frame()).toBeNull();
  });

  it('hands a tap on the frame to what the app draws at that place', async () => {
    const button = document.querySelector('button')!;
    const clicked = vi.fn();
    button.addEventListener('click', clicked);
    document.elementFromPoint = vi.fn(() => button);
    // The x and y of the tap as text, which must reach `elementFromPoint` as the numbers 120 and
    // 640.
    frame()!.setAttribute(TAPPED_AT, '120 640');
    frame()!.setAttribute(HELD, '');

    await takeOverFirstFrame(document, []);
    expect(document.elementFromPoint).toHaveBeenCalledWith(120, 640);
    expect(clicked).toHaveBeenCalledOnce();
  });
});

describe('startAfterFirstFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Left in place, the promise would make a later test wait where it expects an immediate start.
    delete window.__firstFrameDrawn;
  });

  it('starts at once without a frame to draw', () => {
    const start = vi.fn();
    startAfterFirstFrame(window, start);
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts once the frame is drawn, or at the latest after its wait from the navigation', async () => {
    vi.useFakeTimers();
    // 200 ms have passed since the navigation, so only `FIRST_FRAME_WAIT` - 200 of the wait is
    // left.
    vi.spyOn(performance, 'now').mockReturnValue(200);
    let drawn = () => undefined as void;
    window.__firstFrameDrawn = new Promise<void>((resolve) => (drawn = resolve));
    const start = vi.fn();
    startAfterFirstFrame(window, start);
    await vi.advanceTimersByTimeAsync(100);
    expect(start).not.toHaveBeenCalled();
    drawn();
    // Advancing by 0 ms moves no timer forward in time but lets the callbacks of the resolved
    // promise run.
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledOnce();

    const late = vi.fn();
    // A promise that never settles, so that only the time limit can start the app.
    window.__firstFrameDrawn = new Promise<void>(() => undefined);
    startAfterFirstFrame(window, late);
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT - 200 - 1);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledOnce();
  });
});
