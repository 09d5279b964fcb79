/*
 * Drives the line-up page through its Ionic entry hook, with a faked HTTP backend and the real
 * match store, and reads the drawn rows back as texts. The line-up can come from the stored
 * record, from the page's own fetch or from a refresh made elsewhere through the feed. The tests
 * tell these apart by what they put in the store before enter() and by when they answer the
 * request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LiveMatchFeed } from '@data/match/live-match-feed';
import { MatchesState } from '@data/matches/matches.state';
import { LineupEntry } from '@data/records';
import { liveMatchTestProviders, TEST_V4 } from '../testing';
import { AligmentPage } from './aligment-page.page';

const URL = `${TEST_V4}/matches/3020`;

/**
 * Number 1 becomes the keeper and all others defenders, so the position in a row can be told from
 * its number.
 */
const entry = (team_id: number | string, n: number): LineupEntry => ({
  team_id,
  jersey_number: n,
  player: { name: `Jugador ${n}` },
  position: { name: n === 1 ? 'Portero' : 'Defensa' },
});

// 11 of each side, interleaved; the club's id comes as a number and as text.
const players: LineupEntry[] = Array.from({ length: 11 }, (_, i) => [
  entry(i % 2 ? 967 : '967', i + 1),
  entry(i % 2 ? 40 : '40', i + 50),
]).flat();

describe('AligmentPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AligmentPage>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: liveMatchTestProviders('3020') });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, so a fetch nobody expected cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // The hook is called by hand, as no Ionic outlet runs here. Nothing is drawn yet; rows() does
  // that.
  function enter(): void {
    fixture = TestBed.createComponent(AligmentPage);
    fixture.componentInstance.ionViewWillEnter();
  }

  // Gives number, name and position per row. An element without text counts as '', so a half-empty
  // entry still gives three places. The single card is checked on each call, also when there are
  // no rows.
  function rows(): string[][] {
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-card').length).toBe(1);
    return [...element.querySelectorAll('.row')].map((row) =>
      [...row.querySelectorAll('.number, strong, .player span')].map(
        (el) => el.textContent?.trim() ?? '',
      ),
    );
  }

  it('keeps only the club entries of the answer, 967 and "967" alike, in answer order', () => {
    enter();
    http.expectOne(URL).flush({ data: { id: 3020, players } });

    const shown = rows();
    expect(shown.length).toBe(11);
    expect(shown.map(([number]) => number)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    expect(shown[0]).toEqual(['1', 'Jugador 1', 'Portero']);
  });

  it('shows the stored line-up unfiltered until the answer, and keeps it when the fetch fails', () => {
    TestBed.inject(MatchesState).addMatches([{ id: 3020, players: players.slice(0, 4) }]);
    enter();
    // The four stored entries are two of each side, and all four show: the cut to the club's own
    // entries applies to the fetched record, not to the stored one.
    expect(rows().map(([number]) => number)).toEqual(['1', '50', '2', '51']);

    // Entering again while the first request is still waiting must not send another, since
    // expectOne accepts exactly one.
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(URL).error(new ProgressEvent('error'));
    expect(rows().length).toBe(4);
  });

  // In the first case the 11 entries of team 40 are left, some with the id as text, and the filter
  // removes them all.
  it.each<[string, object]>([
    [
      'no club entry',
      { data: { id: 3020, players: players.filter((p) => String(p.team_id) === '40') } },
    ],
    ['no players list', { data: { id: 3020 } }],
    ['a players member that is not a list', { data: { id: 3020, players: 'x' } }],
  ])('shows an empty card for an answer with %s', (_, body) => {
    enter();
    http.expectOne(URL).flush(body);
    expect(rows()).toEqual([]);
  });

  it('leaves the missing line of an entry empty and an empty entry as an empty row', () => {
    TestBed.inject(MatchesState).addMatches([
      {
        id: 3020,
        players: [
          { team_id: 967, jersey_number: 9 },
          {},
          { team_id: 967, player: { name: 'Sólo nombre' } },
        ],
      },
    ]);
    enter();
    // These rows come from the store before any answer, so the entry without a team id is not
    // filtered out.
    expect(rows()).toEqual([
      ['9', '', ''],
      ['', '', ''],
      ['', 'Sólo nombre', ''],
    ]);
    // An answer without a record must not replace the stored line-up, so the three rows stay.
    http.expectOne(URL).flush({ data: null });
    expect(rows().length).toBe(3);
  });

  it('follows the header refresh while the match is being played, keeping the club entries', () => {
    enter();
    http.expectOne(URL).flush({ data: { id: 3020, state: { state: 'NS' }, players: [] } });
    expect(rows()).toEqual([]);

    // Calls the feed directly, in place of the header's timer. The page must take up the new
    // record without being entered again and still filter it: 22 entries come down to 11.
    TestBed.inject(LiveMatchFeed).refresh(3020).subscribe();
    http.expectOne(URL).flush({ data: { id: 3020, state: { state: '1H' }, players } });
    expect(rows()).toHaveLength(11);
    expect(rows()[0]).toEqual(['1', 'Jugador 1', 'Portero']);
  });
});
