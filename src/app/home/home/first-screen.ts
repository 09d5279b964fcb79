import { listOf, v4Payload } from '@data/api/answer-parsing';
import { parseBannerIntro, parseMatch } from '@data/api/record-parsers';
import { dateText } from '@data/date-text/date-text';
import { kickOff } from '@data/match/kick-off';
import { matchSides } from '@data/match/match.helpers';
import { lastFinished } from '@data/match/match-state';
import { MatchRecord } from '@data/records';
import { vimeoVideoId } from '../intro-video/vimeo-link';
import { firstNotStarted } from '../next-match';

/**
 * What home's first screen shows above the fold, as the screen reads it from its answers: the
 * matches of the active tournament (`undefined` while they are on their way) and whether the
 * intro video has its place (`undefined` while its answer is on its way).
 */
export interface FirstScreen {
  readonly matches?: readonly MatchRecord[];
  readonly introVideo?: boolean;
}

/** The matches of a v4 matches answer's text, read as the matches request reads it. */
export function matchesOf(body: string): MatchRecord[] | undefined {
  try {
    return listOf(parseMatch)(v4Payload(JSON.parse(body)));
  } catch {
    return undefined;
  }
}

/** Whether a v3 intro-video answer's text names a video, as the banner reads it. */
export function namesIntroVideo(body: string, vimeoHost: string): boolean {
  try {
    const list = listOf(parseBannerIntro)(JSON.parse(body));
    return vimeoVideoId(list?.[0]?.video_link, vimeoHost) !== null;
  } catch {
    return false;
  }
}

type Child = Node | string | null | false | undefined;

/** An element with its attributes (a null one is left out) and children. */
function element(
  document: Document,
  tag: string,
  attributes: Record<string, string | null> = {},
  ...children: Child[]
): HTMLElement {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== null) {
      node.setAttribute(name, value);
    }
  }
  node.append(...children.filter((child): child is Node | string => !!child));
  return node;
}

/**
 * The home screen's sections above the fold, drawn with the markup, texts and (global) styles of
 * their widgets: the banner with the intro video's place, the last match, the news heading.
 */
export function drawFirstScreen(document: Document, screen: FirstScreen, now: number): HTMLElement {
  const h = (tag: string, attributes?: Record<string, string | null>, ...children: Child[]) =>
    element(document, tag, attributes, ...children);
  const settled = screen.matches !== undefined;
  const next = firstNotStarted(screen.matches ?? []);
  const live = next !== undefined && kickOff(next) <= now;
  const crestOf = (match: MatchRecord, side: 'home' | 'away', size: string, first = false) => {
    const { crest, name } = matchSides(match)[side];
    return (
      crest &&
      h('img', {
        src: crest,
        alt: name,
        width: size,
        height: size,
        fetchpriority: first ? 'high' : null,
      })
    );
  };

  const day = next && kickOff(next);
  const matchBlock =
    next &&
    h(
      'div',
      { class: 'match' },
      h(
        'p',
        { class: 'competition' },
        h('strong', {}, next.league?.name ?? ''),
        ` | ${next.round?.name ?? ''}`,
      ),
      h('p', { class: 'venue' }, `Estadio ${next.venue?.name ?? ''}`),
      h(
        'div',
        { class: 'teams' },
        h('div', { class: 'crest' }, crestOf(next, 'home', '84', true)),
        h(
          'div',
          { class: 'middle' },
          ...(live
            ? [h('span', { class: 'score' }, matchSides(next).score)]
            : [
                h('span', { class: 'day' }, dateText(day, 'MMM d')),
                h(
                  'span',
                  { class: 'hour' },
                  Number.isNaN(day) ? '' : String(new Date(day!).getHours()),
                ),
              ]),
        ),
        h('div', { class: 'crest' }, crestOf(next, 'away', '84', true)),
      ),
      !live && h('div', { class: 'add-to-calendar' }),
    );
  const waiting =
    !next &&
    !settled &&
    h(
      'div',
      { class: 'waiting' },
      h(
        'span',
        { class: 'dots', role: 'progressbar', 'aria-label': 'Cargando' },
        h('i'),
        h('i'),
        h('i'),
      ),
    );
  // The strip's units alone: its numbers come with its first tick, once the app counts.
  const countdown =
    !live &&
    h(
      'div',
      { class: 'countdown' },
      ...['Días', 'Hrs', 'Min'].map((unit) => h('span', { class: 'part' }, h('b'), ` ${unit}`)),
    );
  const intro =
    screen.introVideo &&
    h(
      'div',
      { class: 'video' },
      h(
        'div',
        { class: 'still', 'aria-hidden': 'true' },
        h('span', { class: 'crest' }),
        h('img', {
          src: 'assets/images/home/siempre_varkos.png',
          alt: '',
          width: '140',
          height: '30',
        }),
      ),
    );
  const banner = h(
    'home-match',
    {},
    h(
      'section',
      { class: 'banner', 'aria-label': 'Próximo partido' },
      matchBlock,
      waiting,
      countdown,
    ),
    h('home-intro-video', {}, intro),
  );

  // The sections under the banner wait for its height, as the screen's do.
  const last = screen.matches && lastFinished(screen.matches);
  const lastMatch =
    screen.introVideo !== undefined &&
    h(
      'app-last-match',
      {},
      h(
        'button',
        {
          type: 'button',
          class: 'card',
          tabindex: '-1',
          'aria-disabled': last ? null : 'true',
        },
        h('span', { class: 'section-title' }, 'Último partido'),
        ' ',
        ...(last
          ? [
              h(
                'span',
                { class: 'competition' },
                `${last.league?.name ?? ''} | ${last.stage?.name ?? ''}`,
              ),
              ' ',
              h(
                'span',
                { class: 'result' },
                h('span', { class: 'crest home' }, crestOf(last, 'home', '64')),
                ' ',
                h('span', { class: 'score' }, matchSides(last).score),
                ' ',
                h('span', { class: 'crest away' }, crestOf(last, 'away', '64')),
              ),
            ]
          : settled
            ? []
            : [
                h('span', { class: 'skeleton line' }),
                h(
                  'span',
                  { class: 'result' },
                  h('span', { class: 'crest home' }, h('span', { class: 'skeleton square' })),
                  h('span', { class: 'skeleton score-line' }),
                  h('span', { class: 'crest away' }, h('span', { class: 'skeleton square' })),
                ),
              ]),
      ),
    );
  // The news strip's heading only: its cards start below the fold.
  const news =
    lastMatch &&
    h('home-news', {}, h('section', {}, h('h2', { class: 'section-title' }, 'Varkos al día')));
  return h('div', { class: 'sections' }, banner, lastMatch, news);
}
