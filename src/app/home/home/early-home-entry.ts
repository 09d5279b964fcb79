import { ADDRESSES } from '@app/shell/screen-addresses';
import { listOf, v4Payload } from '@data/api/answer-parsing';
import { ENDPOINTS } from '@data/api/endpoints';
import { EarlyAnswerText, EarlyExchanges, startExchange } from '@data/api/early-exchanges';
import { appendQuery } from '@data/api/query-string';
import { parseTournament } from '@data/api/record-parsers';
import { Id, TournamentRecord } from '@data/records';
import { firstActiveTournament } from '@data/tournaments/active-tournament';
import { Environment } from '@env/environment.model';

/** The start path or home's address, with or without a trailing "/": a start on home. */
export function opensOnHome(pathname: string): boolean {
  const path = `/${pathname.split('/').filter(Boolean).join('/')}`;
  return path === ADDRESSES.start || path === ADDRESSES.home;
}

/** The content service's bases. */
type ServiceBases = Pick<Environment, 'apiUrl' | 'apiUrlV4'>;

/**
 * The addresses of home's entry requests (`homeEntryRequests`), as the endpoint services write
 * them: news, tournaments (and then the active tournament's matches), the intro video, videos,
 * squad.
 */
export function homeEntryAddresses({ apiUrl, apiUrlV4 }: ServiceBases) {
  return {
    news: `${apiUrlV4}/${ENDPOINTS.news}`,
    tournaments: `${apiUrlV4}/${ENDPOINTS.leagues}`,
    matchesOf: (tournament: Id) =>
      appendQuery(`${apiUrlV4}/${ENDPOINTS.matches}/`, { league: tournament }),
    introVideo: `${apiUrl}/${ENDPOINTS.bannerIntro}`,
    videos: `${apiUrlV4}/${ENDPOINTS.videos}`,
    squad: `${apiUrlV4}/${ENDPOINTS.players}`,
  };
}

/** The body of a successful answer; nothing for a failure or another status. */
export function successBody(answer: EarlyAnswerText | null): string | undefined {
  return answer && answer.status >= 200 && answer.status < 300 ? answer.body : undefined;
}

/** The active tournament of a v4 tournaments answer, read as the app reads it. */
function activeIn(body: string): TournamentRecord | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return undefined;
  }
  return firstActiveTournament(listOf(parseTournament)(v4Payload(answer)) ?? []);
}

/**
 * Sends home's entry requests in the screen's order when the app opens on it, the active
 * tournament's matches as soon as the tournaments have answered. The app's own requests take
 * these answers (`earlyAnswersInterceptor`); whatever this misses, the app sends itself.
 */
export function sendHomeEntry(pathname: string, bases: ServiceBases): EarlyExchanges {
  const exchanges: EarlyExchanges = {};
  if (!opensOnHome(pathname)) {
    return exchanges;
  }
  const at = homeEntryAddresses(bases);
  const send = (url: string) => (exchanges[url] = startExchange(url));
  send(at.news);
  void send(at.tournaments).answer.then((answer) => {
    const body = successBody(answer);
    const active = body !== undefined && activeIn(body);
    if (active) {
      send(at.matchesOf(active.id));
    }
  });
  send(at.introVideo);
  send(at.videos);
  send(at.squad);
  return exchanges;
}

/**
 * The answer of the active tournament's matches among `sendHomeEntry`'s exchanges: null when the
 * tournaments answer names none or a request failed.
 */
export async function activeMatchesAnswer(
  exchanges: EarlyExchanges,
  bases: ServiceBases,
): Promise<EarlyAnswerText | null> {
  const at = homeEntryAddresses(bases);
  const body = successBody((await exchanges[at.tournaments]?.answer) ?? null);
  const active = body !== undefined && activeIn(body);
  return (active && (await exchanges[at.matchesOf(active.id)]?.answer)) || null;
}
