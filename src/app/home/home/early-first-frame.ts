import { EarlyAnswerText } from '@data/api/early-exchanges';
import { drawFirstScreen, FirstScreen, matchesOf, namesIntroVideo } from './first-screen';
import { HELD, TAPPED_AT } from '@app/shared/first-frame';
import { successBody } from './early-home-entry';

/** The early answers the first frame draws from. */
export interface FirstFrameAnswers {
  readonly matches: Promise<EarlyAnswerText | null>;
  readonly introVideo: Promise<EarlyAnswerText | null>;
}

/**
 * Draws home's first screen into index.html's first frame as soon as the page is parsed, with
 * its loading states, and again as each early answer arrives; the frame then lies over the app
 * until the home screen has drawn the same (`takeOverFirstFrame`). A failed or malformed answer
 * leaves its loading state, which the screen shows too. Nothing is drawn once the app has removed
 * the frame. Settles once both answers are drawn (or have failed) and the pictures drawn with
 * them are on the screen: the app's start, which then holds the main thread for a while, waits for
 * that (`startAfterFirstFrame`), so the crests arriving meanwhile are not kept off the screen.
 */
export function drawFirstFrame(
  document: Document,
  answers: FirstFrameAnswers,
  vimeoHost: string,
): Promise<void> {
  let screen: FirstScreen = {};
  const draw = () => {
    const frame = document.getElementById('first-frame');
    if (!frame || document.readyState === 'loading') {
      return;
    }
    frame.querySelector('.sections')?.replaceWith(drawFirstScreen(document, screen, Date.now()));
    frame.classList.add('drawn');
    if (screen.matches) {
      frame.setAttribute(HELD, '');
    }
  };
  document.addEventListener('readystatechange', draw, { once: true });
  document.addEventListener(
    'click',
    (event) => {
      const frame = document.getElementById('first-frame');
      if (frame?.contains(event.target as Node)) {
        frame.setAttribute(TAPPED_AT, `${event.clientX} ${event.clientY}`);
      }
    },
    true,
  );
  const matches = answers.matches.then((answer) => {
    const body = successBody(answer);
    const matches = body === undefined ? undefined : matchesOf(body);
    if (matches) {
      screen = { ...screen, matches };
      draw();
    }
  });
  const introVideo = answers.introVideo.then((answer) => {
    const body = successBody(answer);
    screen = { ...screen, introVideo: body !== undefined && namesIntroVideo(body, vimeoHost) };
    draw();
  });
  return Promise.all([matches, introVideo]).then(() => picturesShown(document));
}

/**
 * Settles once the frame's pictures have arrived (or failed) and a frame with them has been
 * painted: a task after the next animation frame runs after its paint. Their load events, not
 * their decoding, so that whatever listens for them hears them before the start's long task.
 */
function picturesShown(document: Document): Promise<void> {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#first-frame img'));
  const window = document.defaultView;
  const arrived = (picture: HTMLImageElement) =>
    picture.complete
      ? undefined
      : new Promise((settle) => {
          picture.addEventListener('load', settle, { once: true });
          picture.addEventListener('error', settle, { once: true });
        });
  return Promise.all(pictures.map(arrived)).then(
    () =>
      new Promise<void>((resolve) =>
        window ? window.requestAnimationFrame(() => window.setTimeout(resolve)) : resolve(),
      ),
  );
}
