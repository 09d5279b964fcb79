/** How long after the navigation the app's start waits at most for the first frame's answers. */
export const FIRST_FRAME_WAIT = 1_000;

declare global {
  interface Window {
    /** Settles once index.html's script has drawn home's first screen from its answers. */
    __firstFrameDrawn?: Promise<void>;
  }
}

/**
 * Starts the app once index.html's script has drawn home's first screen into the first frame
 * from the early answers (or they have failed), at most `FIRST_FRAME_WAIT` after the navigation.
 * Until then the answers' chain (the matches after the tournaments) and their drawing have the
 * main thread to themselves instead of waiting behind the boot's long task: with the app's files
 * installed, the main file is evaluated long before the content arrives. Without such a frame (a
 * start on another screen) the app starts at once.
 */
export function startAfterFirstFrame(window: Window, start: () => void): void {
  const drawn = window.__firstFrameDrawn;
  if (!drawn) {
    start();
    return;
  }
  const waitedEnough = new Promise<void>((resolve) =>
    window.setTimeout(resolve, Math.max(0, FIRST_FRAME_WAIT - window.performance.now())),
  );
  void Promise.race([drawn, waitedEnough]).then(start);
}

/** The frame's attribute while it holds home's first screen drawn from the early answers. */
export const HELD = 'data-held';
/** Where a tap on the frame landed, "x y", replayed once the app has taken the frame over. */
export const TAPPED_AT = 'data-tapped-at';

/**
 * Removes index.html's first frame, then hands a tap that landed on it to what the app draws at
 * that place: the frame lies over the app, so a tap before the start is not lost.
 */
function removeFrame(frame: HTMLElement): void {
  const tap = frame.getAttribute(TAPPED_AT)?.split(' ').map(Number);
  frame.remove();
  const [x, y] = tap ?? [];
  if (x !== undefined && y !== undefined) {
    (frame.ownerDocument.elementFromPoint(x, y) as HTMLElement | null)?.click();
  }
}

/**
 * Removes index.html's first frame once the first screen has entered, unless it holds home's
 * first screen, which the home screen takes over itself (`takeOverFirstFrame`). The tab shell
 * enters before the screen of its tab, so its own entry does not count.
 */
export function removeFirstFrameOnEntry(document: Document): void {
  const entered = (event: Event) => {
    if ((event.target as Element | null)?.localName === 'tabs-menu') {
      return;
    }
    document.removeEventListener('ionViewDidEnter', entered, true);
    const frame = document.getElementById('first-frame');
    if (frame && !frame.hasAttribute(HELD)) {
      removeFrame(frame);
    }
  };
  // Ionic's page events do not bubble: the capture phase still passes the document.
  document.addEventListener('ionViewDidEnter', entered, true);
}

/**
 * Removes the first frame that holds home's first screen once the screen shows the same: called
 * when the screen has drawn it, it waits for the screen's `pictures` there, so no crest flashes
 * empty, and for the transitions under way (the tab bar's selected disc taking its colour).
 */
export async function takeOverFirstFrame(
  document: Document,
  pictures: readonly HTMLImageElement[],
): Promise<void> {
  const frame = document.getElementById('first-frame');
  if (!frame) {
    return;
  }
  // A picture that fails shows its text in both; either way it is settled.
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const transitions = document.getAnimations().filter((each) => each instanceof CSSTransition);
  await Promise.all(transitions.map((each) => each.finished.catch(() => undefined)));
  removeFrame(frame);
}
