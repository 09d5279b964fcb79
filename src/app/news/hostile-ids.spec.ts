/*
 * Opens two picture screens, one for a news article and one for an announcement, with ids from
 * HOSTILE_WIRING in their routes. Every screen is paired with every id. A case passes only when
 * the requests sent are exactly the one expected address, or none at all where the expected
 * segment is null.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HOSTILE_WIRING } from '@data/api/testing/hostile-ids';
import { ImageViewPage } from './image-view/image-view.page';
import { configureNewsTestBed, routeWith, V3, V4 } from '@app/shared/testing/news-test-bed';
import { ViewGalleryPage } from './view-gallery/view-gallery.page';

interface Screen {
  page: Type<unknown>;
  route: (id: string) => Parameters<typeof routeWith>[0];
  address: (segment: string) => string;
}

/** A picture screen opened with the id in its route, and the request that carries it. */
const screens: [string, Screen][] = [
  [
    'news pictures',
    { page: ImageViewPage, route: (id) => ({ queryId: id }), address: (s) => `${V4}/news/${s}` },
  ],
  [
    'announcement pictures',
    {
      page: ViewGalleryPage,
      route: (id) => ({ pathId: id, data: { pictures: 'announcement' } }),
      address: (s) => `${V3}/announcements/${s}`,
    },
  ],
];

/**
 * A null segment stays null instead of becoming an address, which the test reads as no request.
 * The cut to 40 characters is a label; the route gets the full id.
 */
const table = screens.flatMap(([name, screen]) =>
  HOSTILE_WIRING.map(
    ([id, segment]) =>
      [name, id.slice(0, 40), id, segment && screen.address(segment), screen] as const,
  ),
);

describe('picture screens opened with a hostile id', () => {
  it.each(table)('%s with %j sends exactly %s', async (_, _shown, id, expected, screen) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureNewsTestBed(routeWith(screen.route(id)));
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(screen.page);
    // Outside an Ionic outlet nothing calls this hook, so the test does, where the page has one.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await fixture.whenStable();
    const sent = http.match(() => true).map((request) => request.request.urlWithParams);
    expect(sent).toEqual(expected === null ? [] : [expected]);
  });
});
