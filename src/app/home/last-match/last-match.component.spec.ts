/*
 * Renders the last-match section on the real MatchesState, with the navigation controller replaced
 * by a spy. Records put into the store come out as texts and crests, and a tap goes back as the
 * store's active id and a navigation call. render() fills the store before it creates the
 * component, so the first draw already has the matches.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { NavController } from '@ionic/angular/nav-controller';
import { LastMatchComponent } from './last-match.component';

/**
 * Each id gives its own crest addresses, and its home goals are `id % 4`: 10 gives 2, 11 gives 3,
 * 12 gives 0. The away side is listed first and its first-half line has 9 goals, so reading by
 * position would show in the result.
 */
function match(id: number, state: string): MatchRecord {
  return {
    id,
    state: { state },
    league: { name: 'Liga Varkos' },
    stage: { name: 'Fase regular' },
    teams: [
      { location: 'away', name: 'Halcones', logo: `https://img.test/away-${id}.png` },
      { location: 'home', name: 'Corvena', logo: `https://img.test/home-${id}.png` },
    ],
    scores: [
      { participantType: 'home', description: 'CURRENT', goals: id % 4 },
      { participantType: 'away', description: '1ST_HALF', goals: 9 },
      { participantType: 'away', description: 'CURRENT', goals: 1 },
    ],
  };
}

describe('LastMatchComponent', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let matches: MatchesState;

  beforeEach(async () => {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [LastMatchComponent],
      providers: [provideZonelessChangeDetection(), { provide: NavController, useValue: nav }],
    });
    // The share button sits in a deferred block.
    await TestBed.compileComponents();
    // The component injects this same instance, so what a test writes here reaches the rendered
    // section.
    matches = TestBed.inject(MatchesState);
  });

  function render(list: MatchRecord[]): ComponentFixture<LastMatchComponent> {
    matches.addMatches(list);
    const f = TestBed.createComponent(LastMatchComponent);
    f.detectChanges();
    return f;
  }

  function host(f: ComponentFixture<LastMatchComponent>): HTMLElement {
    return f.nativeElement as HTMLElement;
  }

  // Match 12 is the last "FT" one, although 13 and 14 come after it in the store. Its score is 12
  // % 4 = 0 against the fixed 1, so "0 - 1".
  it('shows the last finished match in store order, with both crests and the current score', () => {
    const f = render([
      match(10, 'FT'),
      match(11, 'FT'),
      match(12, 'FT'),
      match(13, 'NS'),
      match(14, 'NS'),
    ]);
    const el = host(f);

    expect(f.componentInstance.idLastMatch()).toBe(12);
    expect(el.id).toBe('lastMatch');
    expect(el.querySelector('.section-title')?.textContent).toBe('Último partido');
    expect(el.querySelector('.competition')?.textContent).toBe('Liga Varkos | Fase regular');
    expect(el.querySelector('.score')?.textContent).toBe('0 - 1');
    expect(el.querySelector('.home img')?.getAttribute('src')).toBe('https://img.test/home-12.png');
    expect(el.querySelector('.away img')?.getAttribute('src')).toBe('https://img.test/away-12.png');
    expect(el.querySelector('.skeleton')).toBeNull();
  });

  // Both "2H" and the half-time "HT" are passed over, which leaves the earlier match 10.
  it('never takes a match under way, even after its kick-off', () => {
    const f = render([match(10, 'FT'), match(11, '2H'), match(12, 'HT')]);
    expect(f.componentInstance.idLastMatch()).toBe(10);
  });

  it('follows the store: a match that finishes becomes the last one', () => {
    const f = render([match(10, 'FT'), match(11, '2H')]);
    // Only the state is sent. The home crest of match 11 can be drawn afterwards because the
    // update keeps the other fields of the record.
    matches.updateLiveMatch(11, { state: { state: 'FT' } });
    f.detectChanges();
    expect(host(f).querySelector('.home img')?.getAttribute('src')).toBe(
      'https://img.test/home-11.png',
    );
  });

  it('sets the match active and opens it on the live page when tapped', () => {
    const f = render([match(10, 'FT'), match(12, 'FT')]);
    const button = host(f).querySelector('button') as HTMLButtonElement;

    // Named by what it shows, crests included, so the spoken name matches the visible one.
    expect(button.hasAttribute('aria-label')).toBe(false);
    expect(button.textContent).toContain('0 - 1');
    expect([...button.querySelectorAll('img')].map((img) => img.alt)).toEqual([
      'Corvena',
      'Halcones',
    ]);
    button.click();
    // The id goes out twice, as the active match of the store and as the query parameter of the
    // live page.
    expect(matches.getQuery().getActiveId()).toBe(12);
    expect(nav.navigateForward).toHaveBeenCalledWith('/menu/home/match-live', {
      queryParams: { id: 12 },
    });
  });

  // The `settled` input keeps its default of false here, which is the condition for placeholders
  // when there is no match to show.
  it('shows placeholders without a finished match, and a tap opens nothing', () => {
    const f = render([match(13, 'NS'), match(14, '1H')]);
    const el = host(f);

    expect(el.querySelectorAll('.skeleton')).toHaveLength(4);
    expect(el.querySelector('.score')).toBeNull();
    // The button is there even without a match, so it is open() that has to stop when there is no
    // id.
    (el.querySelector('button') as HTMLButtonElement).click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(matches.getQuery().getActiveId()).toBeNull();
  });

  // This record has no away team and no scores. The section still counts it as the last match, and
  // the score keeps its separator with nothing on either side.
  it('leaves a crest blank and shows the bare separator for a match missing them', () => {
    const f = render([
      {
        id: 5,
        state: { state: 'FT' },
        teams: [{ location: 'home', logo: 'https://img.test/h.png' }],
      },
    ]);
    const el = host(f);
    expect(el.querySelector('.away img')).toBeNull();
    expect(el.querySelector('.score')?.textContent).toBe(' - ');
  });
});
