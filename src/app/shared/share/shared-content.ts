import { pathSegment } from '@data/api/path-segment';
import { fixtureName } from '@data/match/fixture-name';
import { MatchRecord, NewsRecord, VideoRecord } from '@data/records';
import { Environment } from '@env/environment.model';

/** What a share action sends: a title and, where the club publishes one, its public page. */
interface SharedContent {
  title: string;
  url?: string;
}

/** The record a share button is about. */
export type ShareTarget = { news: NewsRecord } | { video: VideoRecord } | { match: MatchRecord };

type PublicPages = Pick<Environment, 'websiteUrl' | 'socialPages'>;

/** Longest title shared, in characters; a longer one is cut and ends in "…". */
export const SHARED_TITLE_LENGTH = 140;

/**
 * What a share target or messaging app would make a link of: any `scheme://…`, the schemes
 * that need no slashes, an e-mail address and a bare host name with or without a path.
 */
const ADDRESS = new RegExp(
  [
    String.raw`[a-z][a-z\d+.-]*:\/\/\S*`,
    String.raw`\b(?:mailto|tel|sms|javascript|vbscript|data|file|intent):\S+`,
    String.raw`\S+@(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}\S*`,
    String.raw`(?<![\p{L}\p{N}-])(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}(?![\p{L}\p{N}])(?::\d+)?(?:[/?#]\S*)?`,
  ].join('|'),
  'giu',
);

/** Marks that turn the text's direction around, so what shows is not the order sent. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** Full stops that a browser reads as a host name's dot: "pwned。example" is an address. */
const LOOKALIKE_DOTS = /[\u3002\uFE52\uFF0E\uFF61]/gu;

const graphemes = new Intl.Segmenter('es', { granularity: 'grapheme' });

/**
 * Content text as the share sheet gets it: one line (breaks and control characters folded to
 * spaces), no bidi controls, no address of its own, at most `SHARED_TITLE_LENGTH` characters as
 * a reader counts them (an emoji sequence is one, never cut). The only address shared is the
 * `url` member, which the app chooses.
 */
function sharedText(value: unknown): string {
  // Only the start is read: the rest is cut anyway, and the address search stays short.
  const start = typeof value === 'string' ? value.slice(0, 8 * SHARED_TITLE_LENGTH) : '';
  // A lone surrogate (a character cut in two) goes with the control characters.
  const folded = start
    .replace(BIDI_CONTROLS, '')
    .replace(LOOKALIKE_DOTS, '.')
    .replace(/[\s\p{Cc}\p{Cs}]+/gu, ' ');
  const plain = folded.replace(ADDRESS, ' ').replace(/ {2,}/g, ' ').trim();
  const characters = Array.from(graphemes.segment(plain), ({ segment }) => segment);
  return characters.length > SHARED_TITLE_LENGTH
    ? `${characters
        .slice(0, SHARED_TITLE_LENGTH - 1)
        .join('')
        .trimEnd()}…`
    : plain;
}

/** An address on the club's website, or undefined: never the content service or another host. */
function onWebsite(href: string, website: string): string | undefined {
  try {
    const url = new URL(href, website);
    return url.origin === new URL(website).origin && url.protocol === 'https:'
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}

/** The first link of an article's body that leads to the club's website. */
function articlePage(body: unknown, website: string): string | undefined {
  if (typeof body !== 'string' || body === '') {
    return undefined;
  }
  // Parsed inert: a parsed document runs no script and loads nothing.
  const links = new DOMParser().parseFromString(body, 'text/html').querySelectorAll('a[href]');
  for (const link of Array.from(links)) {
    const page = onWebsite(link.getAttribute('href') ?? '', website);
    if (page) {
      return page;
    }
  }
  return undefined;
}

/**
 * The text and link to share for a record. A news article links to the club's page it points
 * to, a match to its page on the club's website, a video to the club's video channel; a stream
 * or any content-service address is never shared.
 */
export function sharedContent(target: ShareTarget, pages: PublicPages): SharedContent {
  const title = sharedTitle(target);
  if ('news' in target) {
    return { title, url: articlePage(target.news.body, pages.websiteUrl) };
  }
  if ('video' in target) {
    return { title, url: onWebsite(pages.socialPages.youtube, pages.socialPages.youtube) };
  }
  const segment = pathSegment(target.match.id);
  return {
    title,
    url: segment === null ? undefined : onWebsite(`/partidos/${segment}`, pages.websiteUrl),
  };
}

/** The title a record is shared under, which also names its share button. */
export function sharedTitle(target: ShareTarget): string {
  if ('news' in target) {
    return sharedText(target.news.title) || 'Noticia de Corvena';
  }
  if ('video' in target) {
    return sharedText(target.video.title) || 'Video de Corvena';
  }
  return sharedText(fixtureName(target.match));
}

/** The one text that carries both, for a clipboard or an app that takes only text. */
export function shareText({ title, url }: SharedContent): string {
  return url ? `${title}\n${url}` : title;
}
