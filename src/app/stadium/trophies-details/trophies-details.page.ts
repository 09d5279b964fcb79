import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { OutsideHtmlLinksDirective } from '@app/shell/outside-html-links.directive';
import { TrophiesState } from '@data/trophies/trophies.state';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StadiumHeaderComponent } from '../stadium-header/stadium-header.component';
import { textOf, trophyPhoto } from '../trophy';
import { MarkdownifyPipe } from './markdownify.pipe';

/** The active trophy's texts, reduced to text whatever the service sent. */
interface TrophyView {
  title: string;
  tournament: string;
  content: string;
}

/** One title of the club: its photo, title, tournament and story. Makes no request. */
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
})
export class TrophiesDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly trophiesState = inject(TrophiesState);

  protected readonly backgroundImage = signal('');
  protected readonly itemTrophies = signal<TrophyView | null>(null);

  ionViewWillEnter(): void {
    const photo = trophyPhoto(this.route.snapshot.queryParamMap.get('id'));
    if (photo) {
      this.backgroundImage.set(photo);
    }
    // Read once per showing: a later change of the store does not redraw the screen.
    const trophy = this.trophiesState.getQuery().getActive();
    this.itemTrophies.set(
      trophy
        ? {
            title: textOf(trophy.title),
            tournament: textOf(trophy.tournament),
            content: textOf(trophy.content),
          }
        : null,
    );
  }
}
