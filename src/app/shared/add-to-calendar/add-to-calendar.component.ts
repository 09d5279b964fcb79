import {
  ChangeDetectionStrategy,
  Component,
  computed,
  Injector,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { fixtureName } from '@data/match/fixture-name';
import { MatchRecord } from '@data/records';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

/**
 * "Añadir al calendario" for one fixture: a labelled button, or a small icon on a day of the
 * month grid (`compact`). The iCalendar code loads on the first tap.
 */
@Component({
  selector: 'add-to-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (compact()) {
      <button type="button" class="compact" [attr.aria-label]="label()" (click)="add($event)">
        <ion-icon name="calendar-outline" aria-hidden="true" />
      </button>
    } @else {
      <ion-button fill="outline" size="small" (click)="add($event)">
        <ion-icon slot="start" name="calendar-outline" aria-hidden="true" />
        Añadir al calendario
      </ion-button>
    }
  `,
  styleUrl: './add-to-calendar.component.scss',
})
export class AddToCalendarComponent {
  private readonly injector = inject(Injector);

  readonly match = input.required<MatchRecord>();
  readonly compact = input(false, { transform: booleanAttribute });

  /** The badge alone says nothing of its day, so its name carries the fixture. */
  protected readonly label = computed(() => `Añadir al calendario: ${fixtureName(this.match())}`);

  constructor() {
    addIcons({ calendarOutline });
  }

  protected async add(event: Event): Promise<void> {
    // It may sit on a day or a card that reacts to taps of its own.
    event.stopPropagation();
    const { CalendarFile } = await import('./calendar-file');
    await this.injector.get(CalendarFile).offer(this.match());
  }
}
