/*
 * Assembles the whole season around one start instant: tournaments and match plans first, then
 * pictures, tables and editorial content derived from them. A single picture catalogue is filled
 * here with crests and match photos, then handed to the content builders and returned with the
 * result. The tables are computed once for the start instant and do not follow the clock
 * afterwards.
 */
import type {
  AnnouncementRecord,
  BannerIntroRecord,
  NewsRecord,
  TrophyRecord,
  VideoTypeRecord,
} from '../../../src/app/data/records';
import { buildAnnouncements } from '../content/announcements';
import { buildNews } from '../content/news';
import { buildPlayers, type DemoPlayer } from '../content/players';
import { SPONSORS, type DemoSponsor } from '../content/sponsors';
import { TROPHIES } from '../content/trophies';
import { buildVideos, VIDEO_TYPES, type DemoVideo } from '../content/videos';
import { crestSvg, sceneSvg } from '../images/artwork';
import { PictureCatalog } from '../images/catalog';
import {
  ACTIVE_ID,
  APERTURA_ID,
  CUP_ID,
  fixtures,
  leagueMatchId,
  NEXT_ROUND,
  tournaments,
} from './fixtures';
import { crestKey } from './match-view';
import type { MatchPlan, Tournament } from './model';
import { clubLine, table, type TableLine } from './standings';
import { CLUB, TEAMS } from './teams';

interface SeasonOptions {
  /** The instant the season is laid out around: past matches before it, the next a few days after. */
  start: number;
  timeZone: string;
  /**
   * Left undefined, there is no live match; 0 is a valid value and makes the match kick off at the
   * start itself.
   */
  liveInMinutes?: number;
  liveSpeed: number;
}

export interface Season {
  start: number;
  timeZone: string;
  tournaments: Tournament[];
  /** Ascending kick-off order. */
  plans: MatchPlan[];
  /** The match that kicks off minutes after the start and plays out, when asked for. */
  liveMatchId?: number;
  /**
   * Keyed by tournament id, with the lines already in table order.
   */
  standings: Map<number, TableLine[]>;
  news: NewsRecord[];
  videos: DemoVideo[];
  videoTypes: VideoTypeRecord[];
  announcements: AnnouncementRecord[];
  trophies: TrophyRecord[];
  sponsors: DemoSponsor[];
  players: DemoPlayer[];
  bannerIntro: BannerIntroRecord[];
  pictures: PictureCatalog;
}

export function buildSeason(o: SeasonOptions): Season {
  const pictures = new PictureCatalog();
  const list = tournaments(o.start, o.timeZone);
  const plans = fixtures(o);
  for (const team of TEAMS) {
    pictures.add(crestKey(team), {
      width: 512,
      height: 512,
      format: 'png',
      // A function rather than finished artwork, so nothing is drawn at registration.
      svg: () => crestSvg({ ...team, seed: team.slug }, 512),
    });
  }
  for (const p of plans) {
    // Photos are registered for future matches too; the match view withholds their keys until full
    // time. A fixture without photos adds nothing.
    p.galleryKeys.forEach((key, i) => {
      pictures.add(key, {
        width: 1200,
        height: 800,
        format: 'jpeg',
        // The key serves as seed, giving each photo its own. Every third photo, such as the third
        // and sixth, shows the crowd.
        svg: () =>
          sceneSvg({
            width: 1200,
            height: 800,
            seed: key,
            colors: [p.home.primary, p.away.primary],
            motif: i % 3 === 2 ? 'crowd' : 'match',
          }),
      });
    });
  }
  // An unknown id yields an empty name instead of an error.
  const name = (id: number) => list.find((t) => t.id === id)?.name ?? '';
  // Counts the league matches finished at the start, which are rounds 1 to 20. A live match
  // kicking off later never enters this record.
  const club = clubLine(plans, ACTIVE_ID, o.start);
  // Finished tournaments keep their final table; the club sits mid-table in the current one.
  const standings = new Map<number, TableLine[]>([
    [
      APERTURA_ID,
      table(
        'apertura',
        {
          ...clubLine([], APERTURA_ID, o.start),
          played: 17,
          won: 8,
          drawn: 5,
          lost: 4,
          scored: 26,
          conceded: 19,
        },
        5,
      ),
    ],
    [
      CUP_ID,
      table(
        'copa',
        {
          ...clubLine([], CUP_ID, o.start),
          played: 6,
          won: 2,
          drawn: 2,
          lost: 2,
          scored: 8,
          conceded: 8,
        },
        11,
      ),
    ],
    [ACTIVE_ID, table('clausura', club, 8)],
  ]);
  // The key liveMatchId is absent, not undefined, when no live match was asked for. News and
  // videos receive the same plans array as the season itself, so a change made to it in place
  // would show in both.
  return {
    start: o.start,
    timeZone: o.timeZone,
    tournaments: list,
    plans,
    ...(o.liveInMinutes !== undefined ? { liveMatchId: leagueMatchId(NEXT_ROUND) } : {}),
    standings,
    news: buildNews({
      start: o.start,
      timeZone: o.timeZone,
      plans,
      tournamentName: name,
      pictures,
    }),
    videos: buildVideos({ start: o.start, timeZone: o.timeZone, plans, pictures }),
    videoTypes: VIDEO_TYPES,
    announcements: buildAnnouncements({ start: o.start, pictures }),
    trophies: TROPHIES,
    sponsors: SPONSORS,
    players: buildPlayers(pictures),
    bannerIntro: [
      {
        video_link: `Mira el video oficial de la temporada ${CLUB.name}: https://vimeo.com/channels/corvenatv/734218965`,
      },
    ],
    pictures,
  };
}
