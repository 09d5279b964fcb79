import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { isOwnClubTeamId } from '@data/match/match.helpers';
import { MatchRecord } from '@data/records';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { tabMatch } from '../tab-entry';

/** The fetched record with its line-up cut down to the club's own entries, in answer order. */
export function ownLineup(match: MatchRecord): MatchRecord {
  return {
    ...match,
    players: (match.players ?? []).filter((entry) => isOwnClubTeamId(entry.team_id)),
  };
}

/** "Alineación": the club's players in the match, shirt number, name and position. */
@Component({
  selector: 'app-aligment-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonCard],
  templateUrl: './aligment-page.page.html',
  styleUrl: './aligment-page.page.scss',
})
export class AligmentPage implements ViewWillEnter {
  private readonly entry = tabMatch(ownLineup);
  protected readonly rows = computed(() => this.entry.matchObject()?.players ?? []);
  /** The line-up's rows while the match is on its way. */
  protected readonly waiting = computed(() => this.rows().length === 0 && this.entry.loading());
  protected readonly placeholderRows = [0, 1, 2, 3, 4, 5];

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.entry.refresh(event);
  }
}
