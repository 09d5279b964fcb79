import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ExternalLinkService } from '@app/shell/external-link.service';
import { TrophiesState } from '@data/trophies/trophies.state';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
  ],
  templateUrl: './trophies-details.page.html',
  styleUrl: './trophies-details.page.scss',
})
export class TrophiesDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly trophiesState = inject(TrophiesState);
  private readonly links = inject(ExternalLinkService);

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

  /** Links of the story open in the system browser; nothing in it navigates the app away. */
  protected openLink(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (link) {
      event.preventDefault();
      this.links.open(link.getAttribute('href'));
    }
  }
}
