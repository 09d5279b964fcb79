import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { isOwnClubTeamId } from '@data/match/match.helpers';
import { LineupEntry, MatchRecord } from '@data/records';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { tabMatch } from '../tab-entry';

/** The fetched record with its line-up cut down to the club's own entries, in answer order. */
export function ownLineup(match: MatchRecord): MatchRecord {
  const players: unknown = match.players;
  return {
    ...match,
    players: Array.isArray(players)
      ? players.filter((entry: LineupEntry | null) => isOwnClubTeamId(entry?.team_id))
      : [],
  };
}

/** The rows of the card; an entry that is not a record gives an empty row. */
export function lineupRows(match: MatchRecord | undefined): LineupEntry[] {
  const players: unknown = match?.players;
  return Array.isArray(players)
    ? players.map((entry: unknown): LineupEntry =>
        typeof entry === 'object' && entry !== null ? entry : {},
      )
    : [];
}

/** "Alineación": the club's players in the match, shirt number, name and position. */
@Component({
  selector: 'app-aligment-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard],
  templateUrl: './aligment-page.page.html',
  styleUrl: './aligment-page.page.scss',
})
export class AligmentPage implements ViewWillEnter {
  private readonly entry = tabMatch(ownLineup);
  protected readonly rows = computed(() => lineupRows(this.entry.matchObject()));

  ionViewWillEnter(): void {
    this.entry.enter();
  }
}
