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
import { OutsideHtmlLinksDirective } from '@app/shared/outside-links/outside-html-links.directive';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { onRouteIdChange, routeId } from '@app/shared/route-id';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { TrophyRecord } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StadiumLoads } from '../stadium.loads';
import { StadiumHeaderComponent } from '../stadium-header/stadium-header.component';
import { trophyPhoto } from '../trophy';
import { MarkdownifyPipe } from './markdownify.pipe';

/** The texts the screen shows, empty where the trophy has none. */
interface TrophyView {
  title: string;
  tournament: string;
  content: string;
}

/**
 * One title of the club: its photo, title, tournament and story. The trophy list has stored it;
 * opened by its address, the screen asks for that list itself.
 */
@Component({
  selector: 'app-trophies-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StadiumHeaderComponent,
    MarkdownifyPipe,
    OutsideHtmlLinksDirective,
  ],
  templateUrl: './trophies-details.page.html',
  styleUrl: './trophies-details.page.scss',
  providers: [StadiumLoads],
})
export class TrophiesDetailsPage {
  protected readonly addresses = ADDRESSES;
  private readonly queryId = routeId(inject(ActivatedRoute));
  private readonly loads = inject(StadiumLoads);
  private readonly destroyRef = inject(DestroyRef);
  private fetched = false;

  protected readonly backgroundImage = signal('');
  protected readonly itemTrophies = signal<TrophyView | null>(null);
  /** Opened by its address: the trophy's places show while the list is on its way. */
  protected readonly waiting = computed(
    () => !this.itemTrophies() && this.loads.trophies.loading(),
  );
  protected readonly storyLines = [100, 97, 99, 93, 58];

  constructor() {
    // The trophy list asked for while offline is asked for again.
    reloadOnReturn(() => {
      this.fetched = false;
      this.ionViewWillEnter();
    });
    // Another trophy while one shows: the screen turns to it.
    onRouteIdChange(this.queryId, () => this.ionViewWillEnter());
  }

  ionViewWillEnter(): void {
    const id = this.queryId();
    const photo = trophyPhoto(id);
    if (photo) {
      this.backgroundImage.set(photo);
    }
    // Read once per showing: a later change of the store does not redraw the screen.
    const trophy = this.loads.trophy(id);
    this.itemTrophies.set(trophy ? trophyView(trophy) : null);
    if (!trophy && id && !this.fetched) {
      this.fetchTrophies(id);
    }
  }

  /** Opened by its address, the screen asks for the trophy list the stadium screen stores. */
  private fetchTrophies(id: string): void {
    this.fetched = true;
    this.loads
      .loadTrophies()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const trophy = this.loads.trophy(id);
        this.itemTrophies.set(trophy ? trophyView(trophy) : null);
      });
  }
}

function trophyView(trophy: TrophyRecord): TrophyView {
  return {
    title: trophy.title ?? '',
    tournament: trophy.tournament ?? '',
    content: trophy.content ?? '',
  };
}
