import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
// Ionic's own menu controller: the Angular wrapper adds nothing here but start-up bytes.
import { menuController } from '@ionic/core/components';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  RefresherCustomEvent,
  ScrollCustomEvent,
  ViewDidLeave,
  ViewWillEnter,
} from '@ionic/angular';
import { timer } from 'rxjs';
import { HomeCalendarComponent } from '../home-calendar/home-calendar.component';
import { HomeLoads } from '../home.loads';
import { HomeMatchComponent } from '../home-match/home-match.component';
import { HomeNewsComponent } from '../home-news/home-news.component';
import { HomeStatsComponent } from '../home-stats/home-stats.component';
import { HomeVideosComponent } from '../home-videos/home-videos.component';
import { IntroVideo } from '../intro-video/intro-video';
import { LastMatchComponent } from '../last-match/last-match.component';
import { SponsorsComponent } from '../sponsors/sponsors.component';
import { reloadOnReturn } from '@app/shared/connectivity/reload-on-return';
import { takeOverFirstFrame } from '@app/shared/first-frame';
import { scrolledPast } from './home-rules';
import { LiveCheck } from './live-check';

/** The refresh indicator closes this long after the pull, answered or not. */
export const REFRESH_CLOSE_DELAY = 2_000;

/** The dashboard: every section of the club's day, and the loads the other screens read. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonRippleEffect,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HomeMatchComponent,
    LastMatchComponent,
    HomeNewsComponent,
    HomeStatsComponent,
    HomeCalendarComponent,
    HomeVideosComponent,
    SponsorsComponent,
  ],
  // One intro video per home screen, which its banner shows.
  providers: [HomeLoads, LiveCheck, IntroVideo],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter, ViewDidLeave {
  private readonly destroyRef = inject(DestroyRef);
  protected readonly loads = inject(HomeLoads);
  protected readonly check = inject(LiveCheck);
  private readonly intro = inject(IntroVideo);

  readonly currentTournament = this.loads.currentTournament;
  readonly nextMatch = this.check.nextMatch;
  readonly viewLiveMatch = this.check.viewLiveMatch;
  readonly hideElement = this.check.hideElement;
  protected readonly liveBar = this.check.bar;

  private readonly lastMatch = viewChild(LastMatchComponent, { read: ElementRef });

  constructor() {
    reloadOnReturn(() => this.loads.enter());
    this.takeOverFirstFrame();
  }

  /**
   * index.html's first frame may hold this screen's banner and last match, drawn from the same
   * early answers: it leaves once the screen has drawn them (the matches in, and the intro video's
   * answer, so its place stays or goes as the frame drew it, or else the news), so nothing goes
   * back to its placeholders.
   */
  private takeOverFirstFrame(): void {
    const document = inject(DOCUMENT);
    const host = inject(ElementRef).nativeElement as HTMLElement;
    const injector = inject(Injector);
    const drawn = effect(() => {
      if (
        this.loads.matches.loading() ||
        (this.intro.url() === undefined && this.loads.news.loading())
      ) {
        return;
      }
      drawn.destroy();
      afterNextRender(
        () => {
          const crests = host.querySelectorAll<HTMLImageElement>(
            'home-match .crest img, app-last-match .crest img',
          );
          void takeOverFirstFrame(document, Array.from(crests));
        },
        { injector },
      );
    });
  }

  ionViewWillEnter(): void {
    this.loads.enter();
    this.check.shown.set(true);
    this.check.start();
  }

  ionViewDidLeave(): void {
    this.check.shown.set(false);
  }

  protected openMenu(): void {
    void menuController.open();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loads.refresh();
    this.check.watchStore();
    timer(REFRESH_CLOSE_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void event.detail.complete());
  }

  /** True while the content is scrolled past the top of the last-match section. */
  protected onScroll(event: ScrollCustomEvent): void {
    const section = this.lastMatch()?.nativeElement as HTMLElement | undefined;
    this.hideElement.set(section ? scrolledPast(event.detail.scrollTop, section.offsetTop) : false);
  }
}
