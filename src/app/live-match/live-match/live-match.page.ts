import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MatchesService } from '@data/api/matches.service';
import { GalleryState } from '@data/gallery/gallery.state';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { catchError, EMPTY, filter, map, Observable, Subscription, timeout, timer } from 'rxjs';
import { fetchMatch, galleryOf, matchFromAnswer } from '../match-answer';
import { MatchHeaderComponent } from '../match-header/match-header.component';
import { MatchTabsComponent } from '../match-tabs/match-tabs.component';
import { newestAnswers } from './newest-answers';

export const REFRESH_MS = 10_000;
/**
 * A refresh still unanswered after two more have gone out is given up, so hanging requests
 * cannot pile up and take every connection to the service.
 */
export const REQUEST_TIMEOUT_MS = 25_000;

/** Follows one match: the header refreshed every 10 seconds over the "Resumen" and "Alineación" tabs. */
@Component({
  selector: 'app-live-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    MatchHeaderComponent,
    MatchTabsComponent,
  ],
  templateUrl: './live-match.page.html',
  styleUrl: './live-match.page.scss',
})
export class LiveMatchPage implements ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly matchesState = inject(MatchesState);
  private readonly matchesService = inject(MatchesService);
  private readonly galleryState = inject(GalleryState);
  private readonly destroyRef = inject(DestroyRef);
  private refresh?: Subscription;

  protected readonly matchObject = signal<MatchRecord | undefined>(undefined);
  ionViewWillEnter(): void {
    const id = this.route.snapshot.queryParamMap.get('id') ?? '';
    this.matchObject.set(this.matchesState.getQuery().getEntity(id));
    this.refresh?.unsubscribe();
    if (id === '') {
      return;
    }
    this.refresh = timer(0, REFRESH_MS)
      .pipe(
        newestAnswers(() => this.fetch(id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((match) => {
        this.matchObject.set(match);
        this.galleryState.addGallery(galleryOf(match));
      });
  }

  ngOnDestroy(): void {
    this.galleryState.clearGallery();
  }

  /** One refresh: the match record of the answer, or nothing when it failed or was not one. */
  private fetch(id: string): Observable<MatchRecord> {
    return fetchMatch(this.matchesService, id).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      map((answer) => matchFromAnswer(answer, id)),
      filter((match): match is MatchRecord => match !== undefined),
      catchError((error: unknown) => {
        console.error(error);
        return EMPTY;
      }),
    );
  }
}
