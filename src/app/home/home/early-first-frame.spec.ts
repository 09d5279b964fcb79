/*
 * Feeds `drawFirstFrame` ready-made early answers and checks what it draws into a bare copy of the
 * first frame's markup. The intro video's answer is always an empty list, so the tests differ in
 * the matches answer and in what happens to the frame or its pictures.
 */
import { EarlyAnswerText } from '@data/api/early-exchanges';
import { clubAtHome } from '@data/match/match.testing';
import { HELD, TAPPED_AT } from '@app/shared/first-frame';
import { drawFirstFrame } from './early-first-frame';

/**
 * Kept as JSON text because early answers carry the raw body, which the drawing code parses
 * itself.
 */
const MATCHES = JSON.stringify({
  data: [{ id: 3, state: { state: 'NS' }, venue: { name: 'Quelmira' } }],
});
const answer = (body: string, status = 200): EarlyAnswerText => ({
  status,
  statusText: '',
  url: '',
  body,
});

describe('drawFirstFrame', () => {
  let frame: HTMLElement;
  beforeEach(() => {
    // The `.sections` element is what each drawing replaces.
    document.body.innerHTML = '<div id="first-frame"><div class="sections"></div></div>';
    frame = document.getElementById('first-frame')!;
  });

  // Settles once both answers are drawn.
  const start = (matches: EarlyAnswerText | null) =>
    drawFirstFrame(
      document,
      { matches: Promise.resolve(matches), introVideo: Promise.resolve(answer('[]')) },
      'vimeo.com',
    );

  it('draws the answers into the frame, which then holds them for the home screen', async () => {
    await start(answer(MATCHES));
    expect(frame.querySelector('home-match .venue')?.textContent).toBe('Estadio Quelmira');
    expect(frame.querySelector('app-last-match')).not.toBeNull();
    expect(frame.classList).toContain('drawn');
    expect(frame.hasAttribute(HELD)).toBe(true);
  });

  it.each([
    ['failed', null],
    ['answered with an error status', answer(MATCHES, 500)],
    ['malformed', answer('{"data":')],
  ])('keeps the loading states when the matches request %s', async (_, matches) => {
    // The intro video's answer still triggers a drawing, so the sections appear in their loading
    // state; the frame is marked as held only once matches were drawn.
    await start(matches);
    expect(frame.querySelector('home-match .waiting')).not.toBeNull();
    expect(frame.querySelector('app-last-match .skeleton')).not.toBeNull();
    expect(frame.hasAttribute(HELD)).toBe(false);
  });

  it('settles only once the crests drawn with the answers are on the screen', async () => {
    // Adds the two teams, whose crests are the two pictures waited for below.
    const withCrests = JSON.stringify({
      data: [{ id: 3, state: { state: 'NS' }, venue: { name: 'Quelmira' }, ...clubAtHome(0, 0) }],
    });
    let settled = false;
    const drawn = start(answer(withCrests)).then(() => (settled = true));
    await vi.waitFor(() => expect(frame.querySelectorAll('img')).toHaveLength(2));
    const [home, away] = Array.from(frame.querySelectorAll('img'));
    home.dispatchEvent(new Event('load'));
    // Gives pending callbacks a turn, so a promise settling after just one crest could be noticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);
    // A failed picture counts as arrived, so a missing crest cannot hold back the app's start.
    away.dispatchEvent(new Event('error'));
    await drawn;
  });

  it('draws nothing once the app has removed the frame', async () => {
    // The frame is looked up again at each drawing, so removing it is enough to stop them.
    frame.remove();
    await start(answer(MATCHES));
    expect(document.querySelector('home-match')).toBeNull();
  });

  it('notes where a tap on the frame landed', async () => {
    await start(answer(MATCHES));
    // The listener sits on the document, so a tap on any element inside the frame is noted, as its
    // x and y with a space between.
    frame
      .querySelector('app-last-match .card')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 120, clientY: 640 }));
    expect(frame.getAttribute(TAPPED_AT)).toBe('120 640');
  });
});
