/*
 * Starts demo servers inside the test process and checks the season they serve over HTTP, along
 * with the clock that season is dated from. Most tests read from one server started when the
 * module loads, frozen at NOW. Tests that move the clock or need other settings start a server of
 * their own, so the shared one keeps its dates. Answers under /api/v4 come in an envelope that the
 * data helper unwraps, while /v3 answers are read bare with json. The expected ids, places and
 * dates belong to the instant NOW and must change with it.
 */
import { describe, expect, it } from 'vitest';
import type {
  AnnouncementRecord,
  MatchRecord,
  NewsRecord,
  PlayerRecord,
  StandingsRow,
  TournamentRecord,
  TrophyRecord,
  V4Envelope,
  VideoRecord,
  VideoTypeRecord,
} from '../../src/app/data/records';
import { createClock } from '../src/clock';
import { json, NOW, startDemo, type Running } from './helpers';

/**
 * Milliseconds in a day, for arithmetic on epoch values.
 */
const DAY = 86_400_000;
/**
 * Unwraps the data field of a v4 envelope. T is a cast and nothing checks it at run time, so a
 * wrong record type shows up only when an assertion reads a field.
 */
const data = async <T>(demo: Running, path: string) =>
  (await json<V4Envelope<T>>(demo, path)).data as T;

/** Every list and a few single records: what the app can see of a season. */
const SNAPSHOT_PATHS = [
  '/v3/banner_intro',
  '/api/v4/news?page=1&per_page=100',
  '/api/v4/leagues',
  '/api/v4/leagues/1/positions',
  '/api/v4/leagues/3/positions',
  '/api/v4/matches',
  '/api/v4/matches/3005',
  '/v3/matches?per_page=100',
  '/api/v4/videos?per_page=100',
  '/api/v4/players',
  '/api/v4/player/48223/details',
  '/v3/players/110/stats?match_id=3012',
  '/v3/players/110/images',
  '/v3/announcements',
  '/v3/trophies',
  '/api/globals/sponsors',
];

/**
 * Promise.all keeps the order of SNAPSHOT_PATHS, so two snapshots line up entry by entry even if
 * answers arrive in another order. The raw text is kept rather than parsed JSON, so key order and
 * spacing count too.
 */
async function snapshot(demo: Running): Promise<string[]> {
  // Absolute URLs follow the Host header, which would otherwise differ by port.
  return Promise.all(
    SNAPSHOT_PATHS.map(
      async (p) => (await demo.get(p, { headers: { Host: 'demo.test:4300' } })).text,
    ),
  );
}

/**
 * Awaited at module level, so the server is up before the describe blocks run. Tests that share it
 * must not post to its clock, or later ones would see other dates.
 */
const demo = await startDemo();

describe('a fixed clock', () => {
  it('gives the same season, byte for byte, to two servers started at the same instant', async () => {
    const other = await startDemo();
    expect(await snapshot(other)).toEqual(await snapshot(demo));
  });

  it('keeps the records but moves the dates with another instant', async () => {
    const later = await startDemo({ now: new Date(Date.parse(NOW) + 7 * DAY) });
    // The results keep the order of the servers: a is the season at NOW, b the one a week later.
    const [a, b] = await Promise.all(
      [demo, later].map((d) => data<MatchRecord[]>(d, '/api/v4/matches/?league=3')),
    );
    expect(b.map((m) => m.id)).toEqual(a.map((m) => m.id));
    expect(b[0].startingAt).not.toEqual(a[0].startingAt);
  });

  it('stands still when frozen and runs on from its anchor otherwise', () => {
    // A hand-moved time source. Both clocks get a function that reads it, so raising the variable
    // is real time passing, without any waiting.
    let real = 1_000;
    const frozen = createClock(5_000, 'frozen', () => real);
    const running = createClock(5_000, 'running', () => real);
    real += 250;
    // The running clock adds the real time since its anchor, 5000 + 250 = 5250, while the frozen
    // one stays at 5000.
    expect([frozen.now(), running.now()]).toEqual([5_000, 5_250]);
    // Setting the clock anchors it anew at the current real time. The 250 ms from before are
    // dropped, so 10 ms later it tells 9000 + 10 = 9010 and not 9260.
    running.set(9_000);
    real += 10;
    expect(running.now()).toBe(9_010);
  });

  it('tells its instant and can be moved through the hooks', async () => {
    // This test moves the clock, so it needs a server of its own.
    const own = await startDemo();
    expect(await json(own, '/__demo/now')).toMatchObject({ now: NOW, mode: 'frozen' });
    expect((await own.post('/__demo/clock', { now: '2026-03-15T00:00:00Z' })).status).toBe(200);
    // The hook answers in ISO form with milliseconds, whatever precision was posted.
    expect(await json(own, '/__demo/now')).toMatchObject({ now: '2026-03-15T00:00:00.000Z' });
    expect((await own.post('/__demo/clock', { now: 'mañana' })).status).toBe(400);
  });
});

describe('the season around now', () => {
  it('has three tournaments, the only active one not first', async () => {
    const list = await data<TournamentRecord[]>(demo, '/api/v4/leagues');
    expect(list.map((t) => t.id)).toEqual([1, 2, 3]);
    // The active tournament comes last in the list, so a reader that simply takes the first entry
    // gets the wrong one.
    expect(list.filter((t) => t.active).map((t) => t.id)).toEqual([3]);
    expect(await json(demo, '/v3/leagues/current')).toMatchObject({ id: 3, active: true });
  });

  it('plays 34 league matches over months, finished ones behind and the next a few days ahead', async () => {
    const matches = await data<MatchRecord[]>(demo, '/api/v4/matches/?league=3');
    // startingAt is local time in Mexico City (UTC-6 all year).
    const at = (m: MatchRecord) => Date.parse(`${m.startingAt}-06:00`);
    // Indexes 0 and 33 are the first and last of 34 matches, so this also relies on the answer
    // being in kick-off order.
    expect(at(matches[33]) - at(matches[0])).toBeGreaterThan(150 * DAY);
    // The first match not yet started, in answer order. Everything before it is taken as finished
    // below, which holds as long as the list is sorted by kick-off.
    const next = matches.find((m) => m.state?.state === 'NS')!;
    expect(next.id).toBe(3021);
    // NOW is noon on 14 March in Mexico City and match 3021 starts at 19:30 on the 17th: 3 days
    // and 7.5 hours ahead, between the two limits.
    expect(at(next) - Date.parse(NOW)).toBeGreaterThan(DAY);
    expect(at(next) - Date.parse(NOW)).toBeLessThan(5 * DAY);
    const finished = matches.slice(0, matches.indexOf(next));
    expect(finished.length).toBe(20);
    for (const m of finished) {
      expect(m.state?.state).toBe('FT');
      // One CURRENT row for each side; rows with other descriptions are left out of the count.
      expect(m.scores?.filter((s) => s.description === 'CURRENT')).toHaveLength(2);
      expect(at(m)).toBeLessThan(Date.parse(NOW));
    }
    expect(matches.every((m) => m.teams?.some((t) => t.id === 967 && t.name === 'Corvena'))).toBe(
      true,
    );
  });

  it('details a finished match with events of several kinds on both sides, two line-ups and photos', async () => {
    const m = await data<MatchRecord>(demo, '/api/v4/matches/3010');
    // participantId tells the side an event belongs to, so two distinct values mean both teams
    // have events.
    const sides = new Set(m.events!.map((e) => e.participantId));
    // The file name at the end of the logo path, such as goal.svg, stands for the kind of event.
    const kinds = new Set(m.events!.map((e) => e.eventType!.logo!.split('/').pop()));
    expect(sides.size).toBe(2);
    expect(kinds.size).toBeGreaterThanOrEqual(3);
    const minutes = m.events!.map((e) => e.minute!);
    // Sorting a copy matters, since sort works in place and would make the comparison always hold.
    // Events in the same minute are allowed.
    expect([...minutes].sort((a, b) => a - b)).toEqual(minutes);
    // team_id may be text or a number, so it is compared as text. With 22 players in total, the
    // other 11 belong to the opponent.
    expect(m.players!.filter((p) => String(p.team_id) === '967')).toHaveLength(11);
    expect(m.players).toHaveLength(22);
    expect(m.gallery!.length).toBeGreaterThan(0);
    // Goals in the events add up to the current score.
    const current = m
      .scores!.filter((s) => s.description === 'CURRENT')
      .reduce((n, s) => n + s.goals!, 0);
    // Both sides' goals are summed, so a 2-1 needs three goal events. A goal drawn with any logo
    // other than goal.svg would not be counted.
    expect(m.events!.filter((e) => e.eventType!.logo!.endsWith('/goal.svg'))).toHaveLength(current);
  });

  it('gives the club id as text in some line-ups and as a number in others', async () => {
    // Collects the typeof of the club's team_id over three matches. Both forms have to turn up, so
    // client code that compares ids strictly is exercised by this data.
    const forms = new Set<string>();
    for (const id of [3009, 3010, 3011]) {
      const m = await data<MatchRecord>(demo, `/api/v4/matches/${id}`);
      m.players!.filter((p) => String(p.team_id) === '967').forEach((p) =>
        forms.add(typeof p.team_id),
      );
    }
    expect(forms).toEqual(new Set(['number', 'string']));
  });

  it('places the club mid-table in an 18-row table of every tournament', async () => {
    // Pairs of tournament id and the club's expected place.
    for (const [id, place] of [
      [3, 8],
      [1, 5],
      [2, 11],
    ]) {
      const rows = await data<StandingsRow[]>(demo, `/api/v4/leagues/${id}/positions`);
      expect(rows).toHaveLength(18);
      // findIndex counts from 0, hence the + 1. A club missing from the table gives -1 + 1 = 0,
      // which matches none of the places.
      expect(rows.findIndex((r) => r.team?.id === 967) + 1).toBe(place);
      const points = rows.map((r) => r.points!);
      // Points must never rise on the way down; teams level on points pass.
      expect([...points].sort((a, b) => b - a)).toEqual(points);
    }
  });

  it('has the editorial content the screens expect', async () => {
    const news = await data<NewsRecord[]>(demo, '/api/v4/news?per_page=100');
    expect(news.length).toBeGreaterThanOrEqual(45);
    // The dot does not match a line break, so the paragraph, the list and the https link must
    // follow one another in that order on a single line of the body.
    expect(
      news.every(
        (n) =>
          n.images!.length >= 1 &&
          n.images!.length <= 5 &&
          /<p>.*<ul>.*<a href="https:/.test(n.body!),
      ),
    ).toBe(true);

    const videos = await data<VideoRecord[]>(demo, '/api/v4/videos?per_page=100');
    const types = await json<VideoTypeRecord[]>(demo, '/v3/video_types');
    expect(videos.length).toBeGreaterThanOrEqual(45);
    expect(types).toHaveLength(4);

    const notices = await json<AnnouncementRecord[]>(demo, '/v3/announcements');
    expect(notices.length).toBeGreaterThanOrEqual(5);
    expect(notices.find((a) => a.id === 42)!.tags!.map((t) => t.name)).toEqual([
      'Estadio',
      'Aficionados',
    ]);
    // Announcement 44 is the one without pictures, which gives clients a case for their fallback
    // image.
    expect(notices.filter((a) => a.images!.length === 0).map((a) => a.id)).toEqual([44]);

    const trophies = await json<TrophyRecord[]>(demo, '/v3/trophies');
    expect(trophies.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // With the m flag ^ matches at the start of any line, so the heading and the list item may
    // stand anywhere in the Markdown text.
    expect(trophies.every((t) => /^## /m.test(t.content!) && /^- /m.test(t.content!))).toBe(true);
    expect(trophies.some((t) => /\[.+\]\(https:\/\/.+\)/.test(t.content!))).toBe(true);

    const [banner] = await json<{ video_link: string }[]>(demo, '/v3/banner_intro');
    expect(banner.video_link).toMatch(/https:\/\/vimeo\.com\/channels\/\w+\/\d+$/);
  });

  it('lists images that the image service can serve', async () => {
    const squad = await data<PlayerRecord[]>(demo, '/api/v4/players');
    // Picture keys from two sources: the banner fields of the first player and the image list of
    // player 101.
    const keys = [
      squad[0].banner_tshirt!,
      squad[0].banner_image!,
      ...(await json<{ path: string }[]>(demo, '/v3/players/101/images')).map((i) => i.path),
    ];
    // Looks in the season's own picture map instead of asking over HTTP. The key is passed as the
    // message, so a failure names the missing picture.
    for (const key of keys) expect(demo.demo.season.pictures.get(key), key).toBeDefined();
  });
});

describe('the live match', () => {
  // Must agree with the liveInMinutes: 10 given to the server below, as the instants of the test
  // are counted from it.
  const KICKOFF = Date.parse(NOW) + 10 * 60_000;
  // Takes real minutes, not match minutes. At 30× speed at(0.6) is 36 real seconds after kick-off,
  // or 18 match minutes, so the 19th minute is being played.
  const at = (realMinutesAfterKickoff: number) =>
    new Date(KICKOFF + realMinutesAfterKickoff * 60_000).toISOString();

  it('plays out with the clock at the chosen speed in every list and the single answer', async () => {
    // At 30× a match minute lasts two real seconds: the whole game takes 3.5 minutes.
    const live = await startDemo({ liveInMinutes: 10, liveSpeed: 30 });
    // Reads match 3021 through the single answer, the v4 list and the v3 list, and checks on each
    // call that the three agree on its state. The returned summary is what the steps below
    // compare.
    const state = async () => {
      const single = await data<MatchRecord>(live, '/api/v4/matches/3021');
      const inList = (await data<MatchRecord[]>(live, '/api/v4/matches/?league=3')).find(
        (m) => m.id === 3021,
      )!;
      const older = (await json<MatchRecord[]>(live, '/v3/matches?per_page=100')).find(
        (m) => m.id === 3021,
      )!;
      expect(inList.state).toEqual(single.state);
      expect(older.state).toEqual(single.state);
      const current = single.scores!.filter((s) => s.description === 'CURRENT');
      return {
        state: single.state!.state,
        current: current.map((s) => s.goals),
        events: single.events!.length,
        gallery: single.gallery!.length,
        older,
      };
    };

    const before = await state();
    expect(before).toMatchObject({ state: 'NS', current: [], events: 0 });
    // The live setting moves this match from its usual date to ten minutes after NOW, given in
    // local time.
    expect((await data<MatchRecord>(live, '/api/v4/matches/3021')).startingAt).toBe(
      '2026-03-14T12:10:00',
    );

    await live.post('/__demo/clock', { now: at(0.6) }); // minute 19
    const first = await state();
    expect(first.state).toBe('1H');
    expect(first.current[0]).toBeGreaterThanOrEqual(1);
    // The first CURRENT row is the home side's, and the v3 form carries the same figure as
    // home_goals.
    expect(first.older).toMatchObject({ home_goals: first.current[0], finished: false });

    // 1.6 real minutes are 48 match minutes, just past the first 45.
    await live.post('/__demo/clock', { now: at(1.6) });
    expect((await state()).state).toBe('HT');

    // 2.5 real minutes are 75 match minutes since kick-off, with the break included in the count.
    await live.post('/__demo/clock', { now: at(2.5) });
    const second = await state();
    expect(second.state).toBe('2H');
    expect(second.events).toBeGreaterThan(first.events);

    // Past the 3.5 real minutes the whole game takes, so the result is final.
    await live.post('/__demo/clock', { now: at(4) });
    const end = await state();
    expect(end).toMatchObject({ state: 'FT', older: { finished: true } });
    expect(end.gallery).toBeGreaterThan(0);
  });

  it('leaves the season as it is without the setting', async () => {
    // Asks the shared server, which was started without liveInMinutes, for the same match id.
    expect((await data<MatchRecord>(demo, '/api/v4/matches/3021')).startingAt).toBe(
      '2026-03-17T19:30:00',
    );
  });
});
