/*
 * Shows one player's personal data next to the figures of one finished match. Opening the screen
 * starts two independent loads, the latest matches and the player. The matches answer selects the
 * first finished match and asks for its statistics, and a choice in the select goes through the
 * same subject, so both share one rule about which answer counts. The player's answer in turn
 * triggers the nationality request. Results land in signals that the template reads, and a return
 * to the screen runs both loads again.
 */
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
import { ADDRESSES } from '@app/shell/screen-addresses';
import { Id, MatchRecord, PlayerMatchStats, PlayerRecord, TournamentRecord } from '@data/records';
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
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { AgePipe } from '../shared/age.pipe';
import { TeamLoads } from '../team.loads';
import { fullName } from '../shared/player-text';
import { MINUTES_FIGURE, PAIRED_FIGURES } from './stat-figures';

/**
 * Given to the select as its `interfaceOptions`.
 */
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
  // Without an active tournament nothing is offered, yet `showMatches` still picks a last match
  // and asks for its figures.
  if (!tournament) {
    return [];
  }
  // A match without a round or tournament yields undefined here and drops out instead of throwing.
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
  providers: [TeamLoads],
})
export class DetailPlayerInformationPage {
  protected readonly addresses = ADDRESSES;
  private readonly loads = inject(TeamLoads);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at creation and used for the player and statistics requests alike; empty text when
   * the route has no id.
   */
  protected readonly idPlayer = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly playerActive = signal<PlayerRecord | undefined>(undefined);
  protected readonly listMatches = signal<MatchRecord[]>([]);
  protected readonly lastMatch = signal<MatchRecord | undefined>(undefined);
  /**
   * May name a match absent from `listMatches`, because the preselected one can belong to another
   * tournament.
   */
  protected readonly matchId = signal<Id | undefined>(undefined);
  /**
   * Undefined before the first answer and again after an empty one.
   */
  protected readonly statsPlayer = signal<PlayerMatchStats | undefined>(undefined);
  protected readonly nationality = signal('');
  /** Headed by the active tournament's name; "Torneo" while none is active. */
  protected readonly customActionSheetOptions: ChoiceDialogOptions;

  /** No player or figures to show yet, but on their way: their values show their places. */
  protected readonly playerWaiting = computed(
    () => !this.playerActive() && this.loads.profile.loading(),
  );
  protected readonly figuresWaiting = computed(
    () => !this.statsPlayer() && this.loads.figures.loading(),
  );
  protected readonly title = computed(() => ` ${this.playerActive()?.first_surname ?? ''} `);
  protected readonly fullName = computed(() => fullName(this.playerActive()));
  protected readonly pairedFigures = PAIRED_FIGURES;
  protected readonly minutesFigure = MINUTES_FIGURE;

  /**
   * Carries each match whose statistics are wanted. It keeps nothing for late subscribers, so the
   * constructor must subscribe before `load` can emit.
   */
  private readonly statsRequests = new Subject<Id>();

  constructor() {
    const tournament = this.loads.activeTournament();
    // `||` also replaces an empty name with "Torneo", which `??` would not.
    this.customActionSheetOptions = {
      header: tournament?.name || 'Torneo',
      translucent: true,
    };

    // Only the latest choice is shown: an earlier match's late answer must not replace it.
    // An empty list clears every figure; a failed answer leaves them as they were.
    this.statsRequests
      .pipe(
        switchMap((match) => this.loads.stats(this.idPlayer, match)),
        takeUntilDestroyed(),
      )
      .subscribe((stats) => this.statsPlayer.set(stats[0]));

    this.load(tournament);
    // Reloads reuse the tournament read at creation, so the list stays in step with the dialog
    // header, which is set only once.
    reloadOnReturn(() => this.load(tournament));
  }

  /**
   * Gives "Local3 VS Visita3"; a team without a name leaves its side empty.
   */
  protected matchLabel(match: MatchRecord): string {
    return `${match.home_team?.name ?? ''} VS ${match.visitor_team?.name ?? ''}`;
  }

  getStats(match: Id): void {
    this.statsRequests.next(match);
  }

  /**
   * The value comes from a select event, so its type is unknown. Anything but a number or text,
   * such as null, is ignored and leaves the selection and figures alone.
   */
  changeMatch(value: unknown): void {
    if (typeof value !== 'number' && typeof value !== 'string') {
      return;
    }
    this.matchId.set(value);
    this.getStats(value);
  }

  /**
   * The destroy reference is passed explicitly because reloads call this outside the constructor,
   * where `takeUntilDestroyed` could not inject one.
   */
  private load(tournament: TournamentRecord | undefined): void {
    this.loads
      .latestMatches()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((matches) => this.showMatches(matches, tournament));
    this.loads
      .playerOf(this.idPlayer)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((player) => this.showPlayer(player));
  }

  private showMatches(matches: MatchRecord[], tournament: TournamentRecord | undefined): void {
    // First in the order of the list, whatever its tournament. On a reload this replaces the
    // user's choice; when no match is finished, `matchId` and the figures keep their values.
    const last = matches.find((match) => match.finished);
    this.lastMatch.set(last);
    if (last) {
      this.matchId.set(last.id);
      this.getStats(last.id);
    }
    this.listMatches.set(finishedMatchesOf(matches, tournament));
  }

  private showPlayer(player: PlayerRecord): void {
    // Set before the nationality is asked, so the card fills without waiting for the second
    // request, and a failure there leaves the rest in place.
    this.playerActive.set(player);
    this.loads
      .nationality(player)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nationality) => this.nationality.set(nationality));
  }
}
