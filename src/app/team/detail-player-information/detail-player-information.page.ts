import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MatchesService } from '@data/api/matches.service';
import { PlayerService } from '@data/api/player.service';
import { PlayersService } from '@data/api/players.service';
import { quiet } from '@data/api/request-failure';
import { Id, MatchRecord, PlayerMatchStats, PlayerRecord, TournamentRecord } from '@data/records';
import { PlayerTeamState } from '@data/squad/squad.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, switchMap } from 'rxjs';
import { reloadOnReturn } from '@app/shared/connectivity/connectivity';
import { AgePipe } from '../shared/age.pipe';
import { fullName } from '../shared/player-text';
import { MINUTES_FIGURE, PAIRED_FIGURES } from './stat-figures';

/** The content service answers at most this many matches of the season here. */
const MATCHES_PER_PAGE = 30;

interface ChoiceDialogOptions {
  header: string;
  translucent: boolean;
}

/**
 * The matches of a tournament among the finished ones: ids compared strictly, so a text id never
 * matches a numeric one.
 */
function finishedMatchesOf(
  matches: readonly MatchRecord[],
  tournament: TournamentRecord | undefined,
): MatchRecord[] {
  if (!tournament) {
    return [];
  }
  return matches.filter((match) => match.finished && match.round?.tournament?.id === tournament.id);
}

/** A player's personal data and figures in one finished match of the active tournament. */
@Component({
  selector: 'app-detail-player-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    AgePipe,
  ],
  templateUrl: './detail-player-information.page.html',
  styleUrl: './detail-player-information.page.scss',
})
export class DetailPlayerInformationPage {
  private readonly players = inject(PlayersService);
  private readonly player = inject(PlayerService);
  private readonly matches = inject(MatchesService);
  private readonly squad = inject(PlayerTeamState);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly idPlayer = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly playerActive = signal<PlayerRecord | undefined>(undefined);
  protected readonly listMatches = signal<MatchRecord[]>([]);
  protected readonly lastMatch = signal<MatchRecord | undefined>(undefined);
  protected readonly matchId = signal<Id | undefined>(undefined);
  protected readonly statsPlayer = signal<PlayerMatchStats | undefined>(undefined);
  protected readonly nationality = signal('');
  /** Headed by the active tournament's name; "Torneo" while none is active. */
  protected readonly customActionSheetOptions: ChoiceDialogOptions;

  protected readonly title = computed(() => ` ${this.playerActive()?.first_surname ?? ''} `);
  protected readonly fullName = computed(() => fullName(this.playerActive()));
  protected readonly pairedFigures = PAIRED_FIGURES;
  protected readonly minutesFigure = MINUTES_FIGURE;

  private readonly statsRequests = new Subject<Id>();

  constructor() {
    const tournament = inject(TournamentState).getQuery().getActive();
    this.customActionSheetOptions = {
      header: tournament?.name || 'Torneo',
      translucent: true,
    };

    // Only the latest choice is shown: an earlier match's late answer must not replace it.
    // An empty list clears every figure; a failed answer leaves them as they were.
    this.statsRequests
      .pipe(
        switchMap((match) => this.players.stats(this.idPlayer, match).pipe(quiet())),
        takeUntilDestroyed(),
      )
      .subscribe((stats) => this.statsPlayer.set(stats[0]));

    this.load(tournament);
    reloadOnReturn(() => this.load(tournament));
  }

  protected matchLabel(match: MatchRecord): string {
    return `${match.home_team?.name ?? ''} VS ${match.visitor_team?.name ?? ''}`;
  }

  getStats(match: Id): void {
    this.statsRequests.next(match);
  }

  changeMatch(value: unknown): void {
    if (typeof value !== 'number' && typeof value !== 'string') {
      return;
    }
    this.matchId.set(value);
    this.getStats(value);
  }

  private load(tournament: TournamentRecord | undefined): void {
    this.matches
      .listV3({ per_page: MATCHES_PER_PAGE })
      .pipe(quiet(), takeUntilDestroyed(this.destroyRef))
      .subscribe((matches) => this.showMatches(matches, tournament));

    const active = this.squad.getQuery().getActiveIf(this.idPlayer);
    if (active) {
      this.showPlayer(active);
    } else {
      this.players
        .recordV4(this.idPlayer)
        .pipe(quiet(), takeUntilDestroyed(this.destroyRef))
        .subscribe((player) => this.showPlayer(player));
    }
  }

  private showMatches(matches: MatchRecord[], tournament: TournamentRecord | undefined): void {
    const last = matches.find((match) => match.finished);
    this.lastMatch.set(last);
    if (last) {
      this.matchId.set(last.id);
      this.getStats(last.id);
    }
    this.listMatches.set(finishedMatchesOf(matches, tournament));
  }

  /** The player record has no nationality; the details answer carries it. */
  private showPlayer(player: PlayerRecord): void {
    this.playerActive.set(player);
    if (player.api_id === undefined) {
      return;
    }
    this.player
      .details(player.api_id)
      .pipe(quiet(), takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => this.nationality.set(details.nationality ?? ''));
  }
}
