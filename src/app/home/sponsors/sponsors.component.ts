/*
 * Takes the sponsor list from `HomeLoads`, cuts it into rows with `sponsorRows` and holds the
 * result as a signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { OutsideHtmlLinksDirective } from '@app/shared/outside-links/outside-html-links.directive';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { map } from 'rxjs';
import { HomeLoads } from '../home.loads';
import { sponsorRows } from './sponsor-rows';

/** The club's sponsors, each logo a link to the sponsor's site. */
@Component({
  selector: 'sponsors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, OutsideHtmlLinksDirective],
  templateUrl: './sponsors.component.html',
  styleUrl: './sponsors.component.scss',
})
export class SponsorsComponent {
  /**
   * `toSignal` subscribes while the component is being created and unsubscribes when it is
   * destroyed. Until the first value arrives the rows are an empty array, never undefined.
   */
  readonly rows = toSignal(inject(HomeLoads).sponsors().pipe(map(sponsorRows)), {
    initialValue: [],
  });
}
