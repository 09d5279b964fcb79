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
  type RequestContext,
  type Route,
} from '../http';
import { ACTIVE_ID } from '../season/fixtures';
import { crestUrl, v3Match, v4Match, v4MatchDetails, type ViewContext } from '../season/match-view';
import type { MatchPlan } from '../season/model';
import type { Season } from '../season/season';
import { standingsRows } from '../season/standings';
import { playerStats } from '../season/stats';

export interface ContentDeps {
  season: Season;
  now: (ctx: RequestContext) => number;
  log: (line: string) => void;
}

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

function positive(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = text !== null && /^\d+$/.test(text) ? Number(text) : NaN;
  return n >= 1 ? Math.min(n, max) : fallback;
}

/** `page` from 1 and `per_page` (20 unless asked); a page past the end is an empty list. */
export function paged<T>(items: T[], query: URLSearchParams): T[] {
  const page = positive(query.get('page'), 1);
  const perPage = positive(query.get('per_page'), DEFAULT_PER_PAGE, MAX_PER_PAGE);
  return items.slice((page - 1) * perPage, page * perPage);
}

const v4 = <T>(data: T): V4Envelope<T> => ({ data });

/** Keeps the last 4 characters so a registration can be told apart in the log, and nothing more. */
export function maskToken(token: string): string {
  return token.length > 12
    ? `${'•'.repeat(6)}${token.slice(-4)} (${token.length} caracteres)`
    : '••••';
}

export function contentRoutes(deps: ContentDeps): Route[] {
  const { season } = deps;
  const view = (ctx: RequestContext): ViewContext => ({
    origin: ctx.origin,
    timeZone: season.timeZone,
    now: deps.now(ctx),
  });
  const tournament = (id: number) => season.tournaments.find((t) => t.id === id);
  const plan = (id: number | undefined) => season.plans.find((p) => p.id === id);
  const info = (p: MatchPlan) => tournament(p.tournamentId)!;
  const player = (id: string) => season.players.find((p) => p.member.id === intId(id));
  const notFound = (ctx: RequestContext, what: string) =>
    sendError(ctx.res, 404, `${what} no encontrado`);

  const tournamentRecord = (t: {
    id: number;
    name: string;
    active: boolean;
  }): TournamentRecord => ({ id: t.id, name: t.name, active: t.active });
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
  const videos = (ctx: RequestContext) => {
    const type = ctx.query.get('video_type_id');
    // An empty video_type_id is the app's "all categories".
    const list = type ? season.videos.filter((v) => String(v.typeId) === type) : season.videos;
    return paged(list, ctx.query).map((v) => videoRecord(ctx, v));
  };
  const players = (): PlayerRecord[] => season.players.map((p) => p.record);

  return [
    route('GET', /^\/v3\/banner_intro\/?$/, (ctx) => sendJson(ctx.res, 200, season.bannerIntro)),

    route('GET', /^\/v3\/news\/?$/, (ctx) => sendJson(ctx.res, 200, paged(season.news, ctx.query))),
    route('GET', /^\/api\/v4\/news\/?$/, (ctx) =>
      sendJson(ctx.res, 200, v4(paged(season.news, ctx.query))),
    ),
    route('GET', /^\/v3\/news\/([^/]+)$/, (ctx, [id]) => {
      const item = season.news.find((n) => n.id === intId(id));
      return item ? sendJson(ctx.res, 200, item) : notFound(ctx, 'noticia');
    }),
    route('GET', /^\/api\/v4\/news\/([^/]+)$/, (ctx, [id]) => {
      const item = season.news.find((n) => n.id === intId(id));
      return item ? sendJson(ctx.res, 200, v4(item)) : notFound(ctx, 'noticia');
    }),

    route('GET', /^\/api\/v4\/leagues\/?$/, (ctx) =>
      sendJson(ctx.res, 200, v4(season.tournaments.map(tournamentRecord))),
    ),
    route('GET', /^\/v3\/leagues\/?$/, (ctx) =>
      sendJson(ctx.res, 200, season.tournaments.map(tournamentRecord)),
    ),
    route('GET', /^\/v3\/leagues\/current\/?$/, (ctx) =>
      sendJson(ctx.res, 200, tournamentRecord(season.tournaments.find((t) => t.active)!)),
    ),
    route('GET', /^\/(?:v3|api\/v4)\/leagues\/([^/]+)\/?$/, (ctx, [id]) => {
      const t = tournament(intId(id) ?? -1);
      if (!t) return notFound(ctx, 'torneo');
      return sendJson(
        ctx.res,
        200,
        ctx.path.startsWith('/v3') ? tournamentRecord(t) : v4(tournamentRecord(t)),
      );
    }),
    route('GET', /^\/api\/v4\/leagues\/([^/]+)\/positions\/?$/, (ctx, [id]) => {
      const lines = season.standings.get(intId(id) ?? -1);
      if (!lines) return notFound(ctx, 'torneo');
      const v = view(ctx);
      return sendJson(ctx.res, 200, v4(standingsRows(lines, (team) => crestUrl(v, team))));
    }),

    // "/matches/?league=3" and "/matches?league=3" are the same request.
    route('GET', /^\/api\/v4\/matches\/?$/, (ctx) => {
      const v = view(ctx);
      const league = ctx.query.get('league');
      const list =
        league === null
          ? season.plans
          : season.plans.filter((p) => String(p.tournamentId) === league);
      return sendJson(ctx.res, 200, v4(byKickoff(list).map((p) => v4Match(p, info(p), v))));
    }),
    route('GET', /^\/api\/v4\/matches\/([^/]+)$/, (ctx, [id]) => {
      const p = plan(intId(id));
      return p
        ? sendJson(ctx.res, 200, v4(v4MatchDetails(p, info(p), view(ctx))))
        : notFound(ctx, 'partido');
    }),
    // The older list holds the current tournament's matches, newest first, so its first finished
    // match is the latest one and every record merges with one the v4 list already gave.
    route('GET', /^\/v3\/matches\/?$/, (ctx) => {
      const v = view(ctx);
      const current = season.plans.filter((p) => p.tournamentId === ACTIVE_ID);
      const list = byKickoff(current).reverse();
      return sendJson(
        ctx.res,
        200,
        paged(list, ctx.query).map((p) => v3Match(p, info(p), v)),
      );
    }),
    route('GET', /^\/v3\/matches\/([^/]+)$/, (ctx, [id]) => {
      const p = plan(intId(id));
      return p ? sendJson(ctx.res, 200, v3Match(p, info(p), view(ctx))) : notFound(ctx, 'partido');
    }),

    route('GET', /^\/api\/v4\/videos\/?$/, (ctx) => sendJson(ctx.res, 200, v4(videos(ctx)))),
    route('GET', /^\/v3\/videos\/?$/, (ctx) => sendJson(ctx.res, 200, videos(ctx))),
    route('GET', /^\/v3\/video_types\/?$/, (ctx) => sendJson(ctx.res, 200, season.videoTypes)),
    route('GET', /^\/api\/v4\/video_types\/?$/, (ctx) =>
      sendJson(ctx.res, 200, v4(season.videoTypes)),
    ),

    route('GET', /^\/api\/v4\/players\/?$/, (ctx) => sendJson(ctx.res, 200, v4(players()))),
    route('GET', /^\/v3\/players\/?$/, (ctx) => sendJson(ctx.res, 200, players())),
    route('GET', /^\/api\/v4\/players\/([^/]+)$/, (ctx, [id]) => {
      const p = player(id);
      return p ? sendJson(ctx.res, 200, v4(p.record)) : notFound(ctx, 'jugador');
    }),
    route('GET', /^\/v3\/players\/([^/]+)$/, (ctx, [id]) => {
      const p = player(id);
      return p ? sendJson(ctx.res, 200, p.record) : notFound(ctx, 'jugador');
    }),
    // The details answer is the record itself, without the v4 envelope.
    route('GET', /^\/api\/v4\/player\/([^/]+)\/details\/?$/, (ctx, [apiId]) => {
      const p = season.players.find((p) => p.member.apiId === intId(apiId));
      return p ? sendJson(ctx.res, 200, p.details) : notFound(ctx, 'jugador');
    }),
    route('GET', /^\/v3\/players\/([^/]+)\/stats\/?$/, (ctx, [id]) => {
      const p = player(id);
      if (!p) return notFound(ctx, 'jugador');
      const matchId = ctx.query.get('match_id');
      if (matchId === null || matchId === '') return sendError(ctx.res, 400, 'falta match_id');
      const m = plan(intId(matchId));
      if (!m) return notFound(ctx, 'partido');
      const now = deps.now(ctx);
      return sendJson(ctx.res, 200, now < m.kickoff ? [] : [playerStats(p.member, m, now)]);
    }),
    route('GET', /^\/v3\/players\/([^/]+)\/images\/?$/, (ctx, [id]) => {
      const p = player(id);
      return p ? sendJson(ctx.res, 200, p.photos) : notFound(ctx, 'jugador');
    }),

    route('GET', /^\/v3\/announcements\/?$/, (ctx) => sendJson(ctx.res, 200, season.announcements)),
    route('GET', /^\/v3\/announcements\/([^/]+)$/, (ctx, [id]) => {
      const a = season.announcements.find((a) => a.id === intId(id));
      return a ? sendJson(ctx.res, 200, a) : notFound(ctx, 'comunicado');
    }),

    route('GET', /^\/v3\/trophies\/?$/, (ctx) => sendJson(ctx.res, 200, season.trophies)),
    route('GET', /^\/v3\/trophies\/([^/]+)$/, (ctx, [id]) => {
      const t = season.trophies.find((t) => t.id === intId(id));
      return t ? sendJson(ctx.res, 200, t) : notFound(ctx, 'trofeo');
    }),

    route('GET', /^\/api\/globals\/sponsors\/?$/, (ctx) => {
      const doc: SponsorsDocument = {
        data: {
          sponsor_list: season.sponsors.map((s) => ({
            name: s.name,
            link: s.link,
            image: { url: `${ctx.origin}/sponsors/${s.slug}.svg` },
          })),
        },
      };
      sendJson(ctx.res, 200, doc);
    }),

    route('POST', /^\/services\/firebase\/suscribe\/?$/, async (ctx) => {
      let body: unknown;
      try {
        body = await readJson(ctx.req);
      } catch (e) {
        return sendError(ctx.res, 400, e instanceof BodyError ? e.message : 'cuerpo no válido');
      }
      const token =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>)['registrationToken']
          : undefined;
      if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) {
        return sendError(ctx.res, 400, 'registrationToken debe ser un texto');
      }
      deps.log(`[demo] dispositivo registrado: ${maskToken(token)}`);
      sendJson(ctx.res, 200, { ok: true });
    }),
  ];
}

function byKickoff(plans: MatchPlan[]): MatchPlan[] {
  return [...plans].sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}
