import { ChangeDetectionStrategy, Component, signal, Type } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';

type Tab = 'summary' | 'lineup';

// The segment finds its contents by id across the whole document, and a page may be stacked twice.
let tabsBuilt = 0;

/**
 * The live page's two swipeable tabs, each with its own navigation stack. A widget of its own so
 * the page can load it, with the segment and navigation components, after its first paint.
 */
@Component({
  selector: 'match-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, IonSegmentView, IonSegmentContent, IonNav],
  templateUrl: './match-tabs.component.html',
  styleUrl: './match-tabs.component.scss',
})
export class MatchTabsComponent {
  protected readonly tab = signal<Tab>('summary');
  protected readonly summaryId = `live-summary-${++tabsBuilt}`;
  protected readonly lineupId = `live-lineup-${tabsBuilt}`;
  protected readonly summaryRoot = signal<Type<unknown> | undefined>(undefined);
  // Set the first time the tab is shown, so the line-up page enters (and fetches) only then.
  protected readonly lineupRoot = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    // The tab pages stay out of the start-up bundle.
    import('../summary-page/summary-page.page').then(
      (m) => this.summaryRoot.set(m.SummaryPage),
      (error: unknown) => console.error(error),
    );
  }

  protected showTab(value: unknown): void {
    if (value !== 'summary' && value !== 'lineup') {
      return;
    }
    this.tab.set(value);
    if (value === 'lineup' && !this.lineupRoot()) {
      import('../aligment-page/aligment-page.page').then(
        (m) => this.lineupRoot.set(m.AligmentPage),
        (error: unknown) => console.error(error),
      );
    }
  }
}
