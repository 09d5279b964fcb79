/*
 * Checks the first frame's drawing and the reading of the answers it is drawn from. The drawing
 * tests pass a hand-made `FirstScreen` and a fixed time through `draw`, then query the detached
 * element that comes back, so nothing has to be attached to the page. The reading tests give raw
 * answer texts to `matchesOf` and `namesIntroVideo`, including malformed ones, which must yield a
 * value and not throw.
 */
import { clubAtHome } from '@data/match/match.testing';
import { MatchRecord } from '@data/records';
import { drawFirstScreen, FirstScreen, matchesOf, namesIntroVideo } from './first-screen';

/**
 * Has no zone offset, so it is read as local time, like the kick-off texts below; the cases depend
 * on the gap between them.
 */
const NOW = Date.parse('2026-03-14T18:00:00');

/**
 * Has a stage but no round, as the last-match card writes the stage where the banner writes the
 * round.
 */
const finished: MatchRecord = {
  id: 10,
  state: { state: 'FT' },
  league: { id: 1, name: 'Liga Varkos' },
  stage: { name: 'Fase regular' },
  ...clubAtHome(2, 1),
};
/**
 * Kicks off three days after `NOW`, so the banner draws its day and hour and not a score.
 */
const next: MatchRecord = {
  id: 11,
  state: { state: 'NS' },
  startingAt: '2026-03-17T19:30:00',
  league: { id: 1, name: 'Liga Varkos' },
  round: { name: 'Jornada 21' },
  venue: { name: 'Quelmira' },
  ...clubAtHome(0, 0),
};

const draw = (screen: FirstScreen) => drawFirstScreen(document, screen, NOW);
/**
 * Texts are not trimmed, so the space before each countdown unit is part of what is expected.
 */
const text = (root: Element, selector: string) =>
  Array.from(root.querySelectorAll(selector), (node) => node.textContent);

describe('drawFirstScreen', () => {
  it("draws the banner, the intro video's place, the last match and the news heading", () => {
    const screen = draw({ matches: [finished, next], introVideo: true });
    expect(text(screen, 'home-match .competition')).toEqual(['Liga Varkos | Jornada 21']);
    expect(text(screen, 'home-match .venue')).toEqual(['Estadio Quelmira']);
    expect(text(screen, 'home-match .day')).toEqual(['mar 17']);
    // A 19:30 kick-off shows 19: the minutes are left out.
    expect(text(screen, 'home-match .hour')).toEqual(['19']);
    expect(
      Array.from(screen.querySelectorAll('home-match .crest img'), (img) => [
        img.getAttribute('src'),
        img.getAttribute('alt'),
      ]),
    ).toEqual([
      ['https://img.test/corvena.svg', 'Corvena'],
      ['https://img.test/olmeda.svg', 'Olmeda'],
    ]);
    // Units alone until the app's countdown ticks.
    expect(text(screen, '.countdown .part')).toEqual([' Días', ' Hrs', ' Min']);
    expect(screen.querySelector('home-intro-video .video')).not.toBeNull();
    expect(text(screen, 'app-last-match .competition')).toEqual(['Liga Varkos | Fase regular']);
    expect(text(screen, 'app-last-match .score')).toEqual(['2 - 1']);
    expect(text(screen, 'home-news .section-title')).toEqual(['Varkos al día']);
    expect(screen.querySelector('.waiting, .skeleton')).toBeNull();
  });

  // Columns: the screen, the banner's blocks, the last-match card's state. With only a finished
  // match, no next one is found but the matches are settled, so the banner keeps just the
  // countdown and the card shows a result. `false` means no card, which is so while `introVideo`
  // is undefined.
  it.each([
    ['matches on their way', {}, ['waiting', 'countdown'], false],
    ['no intro-video answer yet', { matches: [next] }, ['match', 'countdown'], false],
    [
      'matches on their way, the video known',
      { introVideo: false },
      ['waiting', 'countdown'],
      'skeletons',
    ],
    ['no match to come', { matches: [finished], introVideo: false }, ['countdown'], 'result'],
    [
      'a next match already kicked off',
      { matches: [{ ...next, startingAt: '2026-03-14T17:00:00' }], introVideo: false },
      ['match'],
      'title',
    ],
  ])('with %s, draws the states the screen shows', (_, screen, banner, lastMatch) => {
    const drawn = draw(screen as FirstScreen);
    // Filtering a fixed list of names checks which blocks are there, not their order in the
    // document.
    const blocks = ['match', 'waiting', 'countdown'].filter((name) =>
      drawn.querySelector(`home-match .banner > .${name}`),
    );
    expect(blocks).toEqual(banner);
    const card = drawn.querySelector('app-last-match .card');
    // `title` is what remains when the matches have come but none is finished.
    const state = !card
      ? false
      : card.querySelector('.skeleton')
        ? 'skeletons'
        : card.querySelector('.score')
          ? 'result'
          : 'title';
    expect(state).toBe(lastMatch);
    expect(drawn.querySelector('home-intro-video .video')).toBeNull();
  });

  it('shows the score line of a next match under way instead of its day and hour', () => {
    // Kick-off is an hour before `NOW`, so the match counts as live although its state is still
    // NS.
    const live = draw({ matches: [{ ...next, startingAt: '2026-03-14T17:00:00' }] });
    expect(text(live, 'home-match .middle')).toEqual(['0 - 0']);
    expect(live.querySelector('.add-to-calendar')).toBeNull();
  });
});

describe('reading the early answers', () => {
  it.each([
    [
      'a v4 list',
      '{"data":[{"id":3,"state":{"state":"NS"}}]}',
      [{ id: 3, state: { state: 'NS' } }],
    ],
    ['no envelope', '[{"id":3}]', undefined],
    ['malformed JSON', '{"data":[', undefined],
  ])('matchesOf %s', (_, body, matches) => {
    // Unreadable text gives undefined, not an empty list, which the drawing takes as matches still
    // on their way.
    expect(matchesOf(body)).toEqual(matches);
  });

  it.each([
    ['a Vimeo link', '[{"video_link":"https://vimeo.com/76979871"}]', true],
    ['no recognisable link', '[{"video_link":"https://vimeo.com/7697x"}]', false],
    ['an empty list', '[]', false],
    ['malformed JSON', '[{', false],
  ])('namesIntroVideo with %s', (_, body, names) => {
    // The v3 body is a bare list, without the `data` envelope the v4 answers have.
    expect(namesIntroVideo(body, 'vimeo.com')).toBe(names);
  });
});
