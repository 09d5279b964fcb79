import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DrawMoreComponent } from '@app/shared/draw-more/draw-more.component';
import { Slices } from '@app/shared/draw-more/slices';
import { getTeamLocation } from '@data/match/match.helpers';
import { EventEntry, MatchRecord } from '@data/records';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { tabMatch } from '../tab-entry';
import { MinutePipe } from './minute.pipe';

export interface EventCard {
  event: EventEntry;
  side: 'home' | 'away' | undefined;
}

/** One card per event in service order, each on the side of the team it belongs to. */
export function eventCards(match: MatchRecord | undefined): EventCard[] {
  return (match?.events ?? []).map((event) => {
    const location = getTeamLocation(match, event.participantId);
    return { event, side: location === 'home' || location === 'away' ? location : undefined };
  });
}

/** "Resumen": the match events as a two-sided timeline, home on the left, away on the right. */
@Component({
  selector: 'app-summary-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonCard, MinutePipe, DrawMoreComponent],
  templateUrl: './summary-page.page.html',
  styleUrl: './summary-page.page.scss',
})
export class SummaryPage implements ViewWillEnter {
  private readonly entry = tabMatch();
  protected readonly cards = new Slices(computed(() => eventCards(this.entry.matchObject())));
  /** Without events, a word once the tab's request has ended instead of an empty page. */
  protected readonly loading = this.entry.loading;

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.entry.refresh(event);
  }
}
