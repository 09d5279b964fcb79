import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { DrawMoreComponent } from '@app/shared/draw-more/draw-more.component';
import { Slices } from '@app/shared/draw-more/slices';
import { eventKind } from '@data/match/event-kind';
import { getTeamLocation, teamName } from '@data/match/match.helpers';
import { EventEntry, MatchRecord } from '@data/records';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { tabMatch } from '../tab-entry';
import { MinutePipe, minuteText } from './minute.pipe';

export interface EventCard {
  event: EventEntry;
  side: 'home' | 'away' | undefined;
  /** What the card says read aloud, whatever side it is drawn on. */
  label: string;
}

/** "Minuto 10, Gol, Corvena: Fabián Escobar, Javier Contreras", leaving out what is missing. */
export function eventLabel(event: EventEntry, team: string): string {
  const minute = minuteText(event.minute);
  const players = [event.playerName, event.relatedPlayerName].filter(Boolean).join(', ');
  return [
    minute && `Minuto ${minute}`,
    eventKind(event.eventType?.logo) ?? '',
    team && players ? `${team}: ${players}` : team || players,
  ]
    .filter(Boolean)
    .join(', ');
}

/** One card per event in service order, each on the side of the team it belongs to. */
export function eventCards(match: MatchRecord | undefined): EventCard[] {
  return (match?.events ?? []).map((event) => {
    const location = getTeamLocation(match, event.participantId);
    const side = location === 'home' || location === 'away' ? location : undefined;
    return { event, side, label: side ? eventLabel(event, teamName(match, side)) : '' };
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
  /** The event cards' places while the match is on its way, one side after the other. */
  protected readonly placeholderSides = ['home', 'away', 'home', 'away'] as const;

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.entry.refresh(event);
  }
}
