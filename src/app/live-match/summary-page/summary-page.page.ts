import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { getTeamLocation } from '@data/match/match.helpers';
import { EventEntry, MatchRecord } from '@data/records';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { tabMatch } from '../tab-entry';
import { MinutePipe } from './minute.pipe';

export interface EventCard {
  event: EventEntry;
  side: 'home' | 'away' | undefined;
}

/** One card per event in service order, each on the side of the team it belongs to. */
export function eventCards(match: MatchRecord | undefined): EventCard[] {
  const events: unknown = match?.events;
  if (!Array.isArray(events)) {
    return [];
  }
  return events.map((entry: unknown) => {
    const event: EventEntry = typeof entry === 'object' && entry !== null ? entry : {};
    const location = getTeamLocation(match, event.participantId);
    return { event, side: location === 'home' || location === 'away' ? location : undefined };
  });
}

/** "Resumen": the match events as a two-sided timeline, home on the left, away on the right. */
@Component({
  selector: 'app-summary-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, MinutePipe],
  templateUrl: './summary-page.page.html',
  styleUrl: './summary-page.page.scss',
})
export class SummaryPage implements ViewWillEnter {
  private readonly entry = tabMatch();
  protected readonly cards = computed(() => eventCards(this.entry.matchObject()));

  ionViewWillEnter(): void {
    this.entry.enter();
  }
}
