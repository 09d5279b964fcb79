/*
 * Draws the bottom tab bar from a fixed table and hosts the outlet in which the screens of the
 * current tab appear. Each row of the table becomes a button that is also a link, named by its
 * label because the icon is hidden from screen readers. Creating the page also starts the
 * back-button rule.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { BackButtonRule } from '../back-button-rule';
import { ADDRESSES } from '../screen-addresses';
import { IonTabs } from './ion-tabs.component';

interface TabButton {
  /**
   * Must equal the tab's path in `tabsMenuRoutes`, since Ionic builds the address to open from it.
   * It is also the key of the template's loop, so no two rows may share it.
   */
  tab: string;
  /** The tab's root path: it makes the button a link, reached by Tab like any other. */
  href: string;
  /**
   * File name without its extension: "shirt" becomes url(assets/images/icons/shirt.svg).
   */
  icon: string;
  label: string;
}

const TABS: readonly TabButton[] = [
  { tab: 'home', href: ADDRESSES.home, icon: 'corvena', label: 'Inicio' },
  { tab: 'team', href: ADDRESSES.team, icon: 'shirt', label: 'Equipo' },
  { tab: 'stadium', href: ADDRESSES.stadium, icon: 'ombrel', label: 'Estadio' },
];

/** The tab shell: the bottom tab bar and the area of the current tab. */
@Component({
  selector: 'tabs-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton],
  template: `
    <ion-tabs>
      <nav aria-label="Secciones">
        <ion-tab-bar slot="bottom">
          @for (button of tabs; track button.tab) {
            <ion-tab-button
              [tab]="button.tab"
              [href]="button.href"
              [attr.aria-label]="button.label"
            >
              <span class="disc">
                <!-- The icon's drawing as a mask over the disc's text colour: no icon runtime. -->
                <span
                  class="icon"
                  [style.--icon]="'url(assets/images/icons/' + button.icon + '.svg)'"
                  aria-hidden="true"
                ></span>
              </span>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </nav>
    </ion-tabs>
  `,
  styleUrl: './tabs-menu.page.scss',
})
export class TabsMenuPage {
  protected readonly tabs = TABS;

  constructor() {
    inject(BackButtonRule).start();
  }
}
