import { pathSegment } from '@data/api/path-segment';
import { fixtureName } from '@data/match/fixture-name';
import { MatchRecord, NewsRecord, VideoRecord } from '@data/records';
import { Environment } from '@env/environment.model';

/** What a share action sends: a title and, where the club publishes one, its public page. */
export interface SharedContent {
  title: string;
  url?: string;
}

/** The record a share button is about. */
export type ShareTarget = { news: NewsRecord } | { video: VideoRecord } | { match: MatchRecord };

type PublicPages = Pick<Environment, 'websiteUrl' | 'socialPages'>;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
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
  if ('news' in target) {
    return {
      title: text(target.news.title) || 'Noticia de Corvena',
      url: articlePage(target.news.body, pages.websiteUrl),
    };
  }
  if ('video' in target) {
    return {
      title: text(target.video.title) || 'Video de Corvena',
      url: onWebsite(pages.socialPages.youtube, pages.socialPages.youtube),
    };
  }
  const segment = pathSegment(target.match.id);
  return {
    title: fixtureName(target.match),
    url: segment === null ? undefined : onWebsite(`/partidos/${segment}`, pages.websiteUrl),
  };
}

/** The one text that carries both, for a clipboard or an app that takes only text. */
export function shareText({ title, url }: SharedContent): string {
  return url ? `${title}\n${url}` : title;
}
