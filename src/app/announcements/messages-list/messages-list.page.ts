import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AnnouncementsService } from '@data/api/announcements.service';
import { AnnouncementRecord } from '@data/records';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, map, Observable, of } from 'rxjs';
import { asAnnouncementList } from '../announcement';
import { MessageItemComponent } from '../message-item/message-item.component';

const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/** The club's announcements, as the service lists them. */
@Component({
  selector: 'app-messages-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    MessageItemComponent,
  ],
  templateUrl: './messages-list.page.html',
  styleUrl: './messages-list.page.scss',
})
export class MessagesListPage {
  private readonly request: Observable<AnnouncementRecord[]> = inject(AnnouncementsService)
    .findAll()
    .pipe(
      map(asAnnouncementList),
      catchError((error: unknown) => {
        console.error(error);
        return of([]);
      }),
    );

  /** Undefined until the answer (or its failure) arrives. */
  protected readonly announcements = toSignal(this.request);
  protected readonly placeholders = PLACEHOLDER_ROWS;
}
