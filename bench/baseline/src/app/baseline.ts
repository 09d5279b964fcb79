/*
 * Draws a fixed set of Ionic screens whose only state is one signal per list page. The empty path
 * redirects to the first tab; the root's outlet shows the tabs page, which in turn shows a list
 * page for the chosen tab. A list page fills its signal at once or after a request, and only then
 * does its template render the element marked data-bench="ready".
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The floor the benchmark measures the app against: the smallest app of the same stack, with a
 * split pane and menu, three tabs, one toolbar and one list, and no data. Opened with `?json`, the
 * list waits for one JSON request first, so the cost of a content round trip shows on its own.
 */
@Component({
  selector: 'baseline-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Inicio</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      @if (rows(); as list) {
        <ion-list data-bench="ready">
          @for (row of list; track row) {
            <ion-item
              ><ion-label>Elemento {{ row }}</ion-label></ion-item
            >
          }
        </ion-list>
      }
    </ion-content>
  `,
})
class BaselineList {
  /**
   * Must stay free of duplicates, because the template tracks each row by its own value.
   */
  private static readonly ROWS = [1, 2, 3, 4, 5, 6, 7, 8];
  /**
   * Null means not loaded yet and keeps the list out of the DOM. An empty array would still render
   * the list, since it is truthy.
   */
  protected readonly rows = signal<number[] | null>(null);

  constructor() {
    // Only the presence of the parameter counts, so ?json, ?json= and ?json=0 all take the request
    // path.
    if (!new URLSearchParams(location.search).has('json')) {
      this.rows.set(BaselineList.ROWS);
      return;
    }
    // A failed request or a body that is not JSON is logged and leaves rows null, so the ready
    // marker does not appear.
    fetch('/list.json')
      .then((res) => res.json() as Promise<{ rows: number[] }>)
      .then(({ rows }) => this.rows.set(rows))
      .catch((error: unknown) => console.error(error));
  }
}

/**
 * Each button's tab value must equal a child path under tabs in baselineRoutes.
 */
@Component({
  selector: 'baseline-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="uno"><ion-label>Uno</ion-label></ion-tab-button>
        <ion-tab-button tab="dos"><ion-label>Dos</ion-label></ion-tab-button>
        <ion-tab-button tab="tres"><ion-label>Tres</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class BaselineTabs {}

/**
 * The split pane and the menu both refer to the outlet by its id, main, so the three values have
 * to change together.
 */
@Component({
  selector: 'baseline-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonList, IonItem, IonLabel, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-split-pane contentId="main">
        <ion-menu contentId="main" type="overlay">
          <ion-content
            ><ion-list
              ><ion-item><ion-label>Menú</ion-label></ion-item></ion-list
            ></ion-content
          >
        </ion-menu>
        <ion-router-outlet id="main" />
      </ion-split-pane>
    </ion-app>
  `,
})
export class BaselineApp {}

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of any URL and would otherwise
 * match them all.
 */
export const baselineRoutes: Routes = [
  { path: '', redirectTo: 'tabs/uno', pathMatch: 'full' },
  {
    path: 'tabs',
    component: BaselineTabs,
    children: [
      { path: 'uno', component: BaselineList },
      { path: 'dos', component: BaselineList },
      { path: 'tres', component: BaselineList },
    ],
  },
];
