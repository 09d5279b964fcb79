import { HELD, removeFirstFrameOnEntry, takeOverFirstFrame, TAPPED_AT } from './first-frame';

describe('the first frame', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="first-frame"></div><tabs-menu><app-home><button>Último partido</button></app-home></tabs-menu>';
    removeFirstFrameOnEntry(document);
    // The test document runs no transitions.
    document.getAnimations = () => [];
  });

  const frame = () => document.getElementById('first-frame');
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
    frame()!.setAttribute(TAPPED_AT, '120 640');
    frame()!.setAttribute(HELD, '');

    await takeOverFirstFrame(document, []);
    expect(document.elementFromPoint).toHaveBeenCalledWith(120, 640);
    expect(clicked).toHaveBeenCalledOnce();
  });
});
