import { inject, Injectable } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Where a tapped notification leads: router commands and, for some types, the query. */
export interface PushDestination {
  commands: string[];
  queryParams?: Params;
}

/**
 * The notification's id as one route value, or null. It comes from outside the app, so it is
 * only ever handed to the router as a single segment or query value; "." and ".." are no ids.
 */
function notificationId(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== 'string' || text.trim() === '' || text === '.' || text === '..') {
    return null;
  }
  return text;
}

/** The destination of a tapped notification's data; null where it leads nowhere. */
export function pushDestination(data: unknown): PushDestination | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { type, id: rawId } = data as { type?: unknown; id?: unknown };
  const id = notificationId(rawId);
  if (id === null) {
    return null;
  }
  switch (type) {
    case 'news':
      return { commands: ['/menu/home/news-details'], queryParams: { id } };
    case 'announcements':
      return { commands: ['/menu/home/message-details', id] };
    case 'liveMatch':
      return { commands: ['/menu/home/match-live'], queryParams: { id } };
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
