import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HOSTILE_WIRING } from '@data/api/testing/hostile-ids';
import { DetailPlayerInformationPage } from './detail-player-information/detail-player-information.page';
import { DetailPlayerPage } from './detail-player/detail-player.page';
import { ImageViewPlayersPage } from './image-view-players/image-view-players.page';
import { configureTeamTestBed, V3, V4 } from './testing/team-test-bed';

/** A player screen opened with the id in its route, and the requests that carry it. */
const screens: [string, Type<unknown>, (segment: string) => string[]][] = [
  // The screen and its profile widget each ask for the player.
  ['player profile', DetailPlayerPage, (s) => [`${V4}/players/${s}`, `${V4}/players/${s}`]],
  ['player information', DetailPlayerInformationPage, (s) => [`${V4}/players/${s}`]],
  ['player photos', ImageViewPlayersPage, (s) => [`${V3}/players/${s}/images`]],
];

/** Sent whatever the id: the season's matches for the information screen's choice. */
const WITHOUT_ID = `${V3}/matches?per_page=30`;

const table = screens.flatMap(([name, page, addresses]) =>
  HOSTILE_WIRING.map(([id, segment]) => [
    name,
    id.slice(0, 40),
    id,
    segment && addresses(segment),
    page,
  ]),
);

describe('player screens opened with a hostile id', () => {
  it.each(table)('%s with %j sends exactly %j', async (_, _shown, id, expected, page) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureTeamTestBed(id as string);
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(page as Type<unknown>);
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await fixture.whenStable();
    const sent = http
      .match((request) => request.urlWithParams !== WITHOUT_ID)
      .map((request) => request.request.urlWithParams);
    expect(sent).toEqual(expected ?? []);
    http.match(() => true);
  });
});
