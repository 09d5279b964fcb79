/*
 * Answers the JSON content of the demo season, such as news, matches, players and sponsors, under
 * the older v3 paths and the v4 ones. contentRoutes describes each answer once in a table, and
 * toRoutes turns each entry into a bare route, an enveloped route or both. Answers return plain
 * data or throw a Refusal, which becomes an error response in one place. The season is only read
 * here; time and origin are taken from each request, so the same match can look different to two
 * callers.
 */
import type {
  PlayerRecord,
  SponsorsDocument,
  TournamentRecord,
  V4Envelope,
  VideoRecord,
} from '../../../src/app/data/records';
import {
  BodyError,
  intId,
  readJson,
  route,
  sendError,
  sendJson,
  type Handler,
  type RequestContext,
  type Route,
} from '../http';
import { ACTIVE_ID } from '../season/fixtures';
import { crestUrl, v3Match, v4Match, v4MatchDetails, type ViewContext } from '../season/match-view';
import type { MatchPlan } from '../season/model';
import type { Season } from '../season/season';
import { standingsRows } from '../season/standings';
import { playerStats } from '../season/stats';

interface ContentDeps {
  season: Season;
  now: (ctx: RequestContext) => number;
  log: (line: string) => void;
}

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

function positive(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  // Signs, decimals, blanks and a missing parameter become NaN, which fails the comparison below
  // and gives the fallback, as does "0".
  const n = text !== null && /^\d+$/.test(text) ? Number(text) : NaN;
  return n >= 1 ? Math.min(n, max) : fallback;
}

/** `page` from 1 and `per_page` (20 unless asked); a page past the end is an empty list. */
function paged<T>(items: T[], query: URLSearchParams): T[] {
  const page = positive(query.get('page'), 1);
  // Asking for more than the maximum is capped, not refused: per_page=500 gives 100.
  const perPage = positive(query.get('per_page'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
  // Page 3 of 20 takes indexes 40 to 59, because slice leaves out its end.
  return items.slice((page - 1) * perPage, page * perPage);
}

const v4 = <T>(data: T): V4Envelope<T> => ({ data });

/** Keeps the last 4 characters so a registration can be told apart in the log, and nothing more. */
function maskToken(token: string): string {
  // A token of 12 characters or fewer shows nothing, as its last four would be too large a share
  // of it.
  return token.length > 12
    ? `${'•'.repeat(6)}${token.slice(-4)} (${token.length} caracteres)`
    : '••••';
}

/** A request the service refuses: the status and message it answers with. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function found<T>(value: T | undefined, what: string): T {
  // Only undefined counts as missing; null, 0 or an empty list would pass through.
  if (value === undefined) throw new Refusal(404, `${what} no encontrado`);
  return value;
}

/** Answers the record of `list` whose id the path names. */
const byId =
  <T extends { id: number | string }>(list: readonly T[], what: string) =>
  (_: RequestContext, [id]: string[]): T =>
    found(
      list.find((record) => record.id === intId(id)),
      what,
    );

/** One answer: bare at its `bare` path, as `{ data }` at its `enveloped` one. */
interface ContentRoute {
  /**
   * GET when omitted.
   */
  method?: Route['method'];
  bare?: RegExp;
  enveloped?: RegExp;
  answer: (ctx: RequestContext, params: string[]) => unknown;
}

function toRoutes(table: ContentRoute[]): Route[] {
  // Wraps an answer into a handler; the wrap function is the only difference between the bare and
  // enveloped routes.
  const served =
    (answer: ContentRoute['answer'], wrap: (payload: unknown) => unknown): Handler =>
    async (ctx, params) => {
      try {
        // Awaiting inside the try lets answers be plain values or promises, and brings a rejected
        // promise to the catch below.
        sendJson(ctx.res, 200, wrap(await answer(ctx, params)));
      } catch (e) {
        // Anything but a Refusal is an unexpected failure and passes on to whoever called the
        // handler.
        if (!(e instanceof Refusal)) throw e;
        sendError(ctx.res, e.status, e.message);
      }
    };
  // An entry with both patterns yields two routes sharing one answer, bare first; the table's
  // order is kept.
  return table.flatMap(({ method = 'GET', bare, enveloped, answer }) => [
    ...(bare
      ? [
          route(
            method,
            bare,
            served(answer, (payload) => payload),
          ),
        ]
      : []),
    ...(enveloped ? [route(method, enveloped, served(answer, v4))] : []),
  ]);
}

export function contentRoutes(deps: ContentDeps): Route[] {
  const { season } = deps;
  // Built anew for each request, since the origin and the current time both depend on the caller.
  const view = (ctx: RequestContext): ViewContext => ({
    origin: ctx.origin,
    timeZone: season.timeZone,
    now: deps.now(ctx),
  });
  const tournament = (id: string) =>
    found(
      season.tournaments.find((t) => t.id === intId(id)),
      'torneo',
    );
  const plan = (id: string) =>
    found(
      season.plans.find((p) => p.id === intId(id)),
      'partido',
    );
  // The assertion relies on every plan naming a tournament of the season; a new plan must keep to
  // that.
  const info = (p: MatchPlan) => season.tournaments.find((t) => t.id === p.tournamentId)!;
  const player = (id: string) =>
    found(
      season.players.find((p) => p.member.id === intId(id)),
      'jugador',
    );

  // Copies just these three fields, so whatever else the season holds on a tournament stays out of
  // the JSON.
  const tournamentRecord = (t: {
    id: number;
    name: string;
    active: boolean;
  }): TournamentRecord => ({ id: t.id, name: t.name, active: t.active });
  // The stream address must keep the shape that the /streams route of the asset routes accepts.
  const videoRecord = (
    ctx: RequestContext,
    v: Season['videos'][number],
  ): VideoRecord & { video_type_id: number } => ({
    id: v.id,
    title: v.title,
    date: v.date,
    poster: v.poster,
    video_streaming_url: `${ctx.origin}/streams/${v.id}.mp4`,
    video_type_id: v.typeId,
  });

  return toRoutes([
    { bare: /^\/v3\/banner_intro\/?$/, answer: () => season.bannerIntro },
    {
      bare: /^\/v3\/news\/?$/,
      enveloped: /^\/api\/v4\/news\/?$/,
      answer: (ctx) => paged(season.news, ctx.query),
    },
    {
      bare: /^\/v3\/news\/([^/]+)$/,
      enveloped: /^\/api\/v4\/news\/([^/]+)$/,
      answer: byId(season.news, 'noticia'),
    },
    {
      bare: /^\/v3\/leagues\/?$/,
      enveloped: /^\/api\/v4\/leagues\/?$/,
      answer: () => season.tournaments.map(tournamentRecord),
    },
    {
      bare: /^\/v3\/leagues\/current\/?$/,
      // The pattern of the next entry also fits "current", so this entry has to stay ahead of it.
      // The assertion needs the season to have an active tournament.
      answer: () => tournamentRecord(season.tournaments.find((t) => t.active)!),
    },
    {
      bare: /^\/v3\/leagues\/([^/]+)\/?$/,
      enveloped: /^\/api\/v4\/leagues\/([^/]+)\/?$/,
      answer: (_, [id]) => tournamentRecord(tournament(id)),
    },
    {
      enveloped: /^\/api\/v4\/leagues\/([^/]+)\/positions\/?$/,
      answer: (ctx, [id]) => {
        // An id that can't be read is looked up as -1, which no tournament should use, so it ends
        // in the same 404 as an unknown one.
        const lines = found(season.standings.get(intId(id) ?? -1), 'torneo');
        const v = view(ctx);
        return standingsRows(lines, (team) => crestUrl(v, team));
      },
    },
    // "/matches/?league=3" and "/matches?league=3" are the same request.
    {
      enveloped: /^\/api\/v4\/matches\/?$/,
      answer: (ctx) => {
        const v = view(ctx);
        const league = ctx.query.get('league');
        // Without the parameter all matches are listed. Ids are compared as text, so an unknown
        // league gives an empty list, not a 404.
        const list =
          league === null
            ? season.plans
            : season.plans.filter((p) => String(p.tournamentId) === league);
        return byKickoff(list).map((p) => v4Match(p, info(p), v));
      },
    },
    {
      enveloped: /^\/api\/v4\/matches\/([^/]+)$/,
      answer: (ctx, [id]) => {
        const p = plan(id);
        return v4MatchDetails(p, info(p), view(ctx));
      },
    },
    // The older list holds the current tournament's matches, newest first, so its first finished
    // match is the latest one and every record merges with one the v4 list already gave.
    {
      bare: /^\/v3\/matches\/?$/,
      answer: (ctx) => {
        const v = view(ctx);
        const current = season.plans.filter((p) => p.tournamentId === ACTIVE_ID);
        // byKickoff returns a new array, so reversing it leaves the season's order alone.
        // Reversing comes before paging; otherwise page 1 would hold the oldest matches.
        return paged(byKickoff(current).reverse(), ctx.query).map((p) => v3Match(p, info(p), v));
      },
    },
    {
      bare: /^\/v3\/matches\/([^/]+)$/,
      answer: (ctx, [id]) => {
        const p = plan(id);
        return v3Match(p, info(p), view(ctx));
      },
    },
    {
      bare: /^\/v3\/videos\/?$/,
      enveloped: /^\/api\/v4\/videos\/?$/,
      answer: (ctx) => {
        const type = ctx.query.get('video_type_id');
        // An empty video_type_id is the app's "all categories".
        const list = type ? season.videos.filter((v) => String(v.typeId) === type) : season.videos;
        // Paging follows the filter, so pages count within the chosen category.
        return paged(list, ctx.query).map((v) => videoRecord(ctx, v));
      },
    },
    {
      bare: /^\/v3\/video_types\/?$/,
      enveloped: /^\/api\/v4\/video_types\/?$/,
      answer: () => season.videoTypes,
    },
    {
      bare: /^\/v3\/players\/?$/,
      enveloped: /^\/api\/v4\/players\/?$/,
      answer: (): PlayerRecord[] => season.players.map((p) => p.record),
    },
    {
      bare: /^\/v3\/players\/([^/]+)$/,
      enveloped: /^\/api\/v4\/players\/([^/]+)$/,
      answer: (_, [id]) => player(id).record,
    },
    // The details answer is the record itself, without the v4 envelope.
    {
      bare: /^\/api\/v4\/player\/([^/]+)\/details\/?$/,
      // The path names the member's apiId here, not the id that the other player routes use.
      answer: (_, [apiId]) =>
        found(
          season.players.find((p) => p.member.apiId === intId(apiId)),
          'jugador',
        ).details,
    },
    {
      bare: /^\/v3\/players\/([^/]+)\/stats\/?$/,
      answer: (ctx, [id]) => {
        const p = player(id);
        const matchId = ctx.query.get('match_id');
        // A missing or empty match_id is a 400, while one that names no match gets the 404 from
        // plan.
        if (matchId === null || matchId === '') throw new Refusal(400, 'falta match_id');
        const m = plan(matchId);
        const now = deps.now(ctx);
        // Before kickoff there are no figures, so the list is empty; from the kickoff instant on
        // it holds one entry.
        return now < m.kickoff ? [] : [playerStats(p.member, m, now)];
      },
    },
    { bare: /^\/v3\/players\/([^/]+)\/images\/?$/, answer: (_, [id]) => player(id).photos },
    { bare: /^\/v3\/announcements\/?$/, answer: () => season.announcements },
    {
      bare: /^\/v3\/announcements\/([^/]+)$/,
      answer: byId(season.announcements, 'comunicado'),
    },
    { bare: /^\/v3\/trophies\/?$/, answer: () => season.trophies },
    {
      bare: /^\/v3\/trophies\/([^/]+)$/,
      answer: byId(season.trophies, 'trofeo'),
    },
    {
      bare: /^\/api\/globals\/sponsors\/?$/,
      // The document brings its own data wrapper, so it is served bare; the envelope would nest a
      // second one.
      answer: (ctx): SponsorsDocument => ({
        data: {
          sponsor_list: season.sponsors.map((s) => ({
            name: s.name,
            link: s.link,
            image: { url: `${ctx.origin}/sponsors/${s.slug}.svg` },
          })),
        },
      }),
    },
    {
      method: 'POST',
      bare: /^\/services\/firebase\/suscribe\/?$/,
      answer: async (ctx) => {
        let body: unknown;
        try {
          body = await readJson(ctx.req);
        } catch (e) {
          // Every failure to read the body becomes a 400, but only a BodyError has its message
          // shown to the caller.
          throw new Refusal(400, e instanceof BodyError ? e.message : 'cuerpo no válido');
        }
        // null is also of type "object", so it is ruled out before the property is read.
        const token =
          typeof body === 'object' && body !== null
            ? (body as Record<string, unknown>)['registrationToken']
            : undefined;
        // Blank text is refused along with other types, and 4096 characters is the longest token
        // accepted.
        if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) {
          throw new Refusal(400, 'registrationToken debe ser un texto');
        }
        // A 20-character token ending in "wxyz" is logged as six dots, "wxyz" and its length.
        deps.log(`[demo] dispositivo registrado: ${maskToken(token)}`);
        return { ok: true };
      },
    },
  ]);
}

function byKickoff(plans: MatchPlan[]): MatchPlan[] {
  // sort works in place, so it gets a copy and the season's own list keeps its order. Equal
  // kickoffs fall back to the id, which keeps pages stable between requests.
  return [...plans].sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}
