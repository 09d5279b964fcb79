import { inject, Injectable } from '@angular/core';
import { Params } from '@angular/router';
import { idText } from '@data/records';
import { NavController } from '@ionic/angular/nav-controller';
import { ADDRESSES, announcementAddress } from './screen-addresses';

/** Where a tapped notification leads: router commands and, for some types, the query. */
interface PushDestination {
  commands: string[];
  queryParams?: Params;
}

/** The destination of a tapped notification's data; null where it leads nowhere. */
export function pushDestination(data: unknown): PushDestination | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { type, id: rawId } = data as { type?: unknown; id?: unknown };
  // The id comes from outside the app: it is only ever handed to the router as one segment or
  // query value, and the screen it opens sends it on through the same check.
  const id = idText(rawId);
  if (id === null) {
    return null;
  }
  switch (type) {
    case 'news':
      return { commands: [ADDRESSES.newsDetails], queryParams: { id } };
    case 'announcements':
      return { commands: announcementAddress(id) };
    case 'liveMatch':
      return { commands: [ADDRESSES.liveMatch], queryParams: { id } };
    default:
      return null;
  }
}

/** Opens the screen a tapped notification is about. */
@Injectable({ providedIn: 'root' })
export class PushRouting {
  private readonly nav = inject(NavController);

  open(data: unknown): void {
    const destination = pushDestination(data);
    if (!destination) {
      return;
    }
    const { commands, queryParams } = destination;
    this.nav
      .navigateForward(commands, queryParams ? { queryParams } : undefined)
      .catch((error: unknown) => console.error(error));
  }
}
