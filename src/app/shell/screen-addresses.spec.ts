import { Routes } from '@angular/router';
import { routes } from '../app.routes';
import { PathUrlSerializer } from './path-url-serializer';
import {
  ADDRESSES,
  announcementAddress,
  announcementPicturesAddress,
  withIdQuery,
} from './screen-addresses';
import { tabsMenuRoutes } from './tabs-menu/tabs-menu.routes';

/** The whole route table, with the tab shell's routes under "menu", whose module registers them. */
const ROUTE_TABLE: Routes = routes.map((route) =>
  route.path === 'menu' ? { ...route, children: tabsMenuRoutes } : route,
);

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

/**
 * Whether a path's segments open a screen of `table`: each route's own segments match in turn
 * (":id" any one), a redirect counts by where it leads, and the catch-all "**" never counts, for
 * it would send a mistyped address home unnoticed.
 */
function opensAScreen(segments: string[], table: Routes = ROUTE_TABLE): boolean {
  return table.some((route) => {
    const own = segmentsOf(route.path ?? '');
    if (
      route.path === '**' ||
      own.length > segments.length ||
      own.some((part, i) => !part.startsWith(':') && part !== segments[i])
    ) {
      return false;
    }
    const rest = segments.slice(own.length);
    if (typeof route.redirectTo === 'string') {
      return rest.length === 0 && opensAScreen(segmentsOf(route.redirectTo));
    }
    if (route.children) {
      return opensAScreen(rest, route.children);
    }
    return (
      rest.length === 0 && Boolean(route.component ?? route.loadComponent ?? route.loadChildren)
    );
  });
}

describe('screen addresses', () => {
  const serializer = new PathUrlSerializer();

  it.each(Object.entries(ADDRESSES))(
    '%s is a screen of the route table, written as the router gives it back',
    (_name, address) => {
      expect(opensAScreen(segmentsOf(address))).toBe(true);
      expect(serializer.serialize(serializer.parse(address))).toBe(address);
    },
  );

  it.each([
    ['an announcement', announcementAddress('42')],
    ["an announcement's pictures", announcementPicturesAddress('42')],
  ])('%s takes its id as the last path segment', (_name, commands) => {
    expect(opensAScreen(commands.flatMap(segmentsOf))).toBe(true);
    expect(opensAScreen(commands.slice(0, -1).flatMap(segmentsOf))).toBe(false);
  });

  it('sees a mistyped address, which the catch-all would have sent home', () => {
    expect(opensAScreen(segmentsOf('/menu/home/new-list'))).toBe(false);
    expect(opensAScreen(segmentsOf('/menu/stadium/details'))).toBe(false);
  });

  it.each<[string | number, string]>([
    [10, '/menu/stadium/trophies-details?id=10'],
    ['a b&c', '/menu/stadium/trophies-details?id=a%20b%26c'],
  ])('a link with the query id %j', (id, link) => {
    expect(withIdQuery(ADDRESSES.trophyDetails, id)).toBe(link);
    expect(serializer.parse(link).queryParams).toEqual({ id: String(id) });
  });
});
