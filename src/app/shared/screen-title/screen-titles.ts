import { DestroyRef, effect, inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router, RouterStateSnapshot, TitleStrategy } from '@angular/router';

/** The app's name, the window's title where a screen names nothing else. */
export const APP_NAME = 'Corvena';

/**
 * The window's title for the screen shown: a screen's own title once its record is known (an
 * article's headline, a match's score), else its route's title followed by " · Corvena".
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitles extends TitleStrategy {
  private readonly title = inject(Title);
  /** Titles the screens gave, by the address they are shown at. */
  private readonly named = new Map<string, string>();
  private shownUrl = '';
  private routeTitle = APP_NAME;

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const title = this.buildTitle(snapshot);
    this.shownUrl = snapshot.url;
    this.routeTitle = title ? `${title} · ${APP_NAME}` : APP_NAME;
    this.apply();
  }

  /** The title of the screen at `url`, or none (or a blank one) to fall back on its route's. */
  name(url: string, title: string | undefined): void {
    const text = title?.trim();
    if (text) {
      this.named.set(url, text);
    } else {
      this.named.delete(url);
    }
    if (url === this.shownUrl) {
      this.apply();
    }
  }

  private apply(): void {
    this.title.setTitle(this.named.get(this.shownUrl) ?? this.routeTitle);
  }
}

/**
 * Names the window after the screen being created while it lives, following `title`, for as
 * long as its address is the one shown. Called from a screen's constructor, when the router's
 * address is already the screen's own.
 */
export function screenTitle(title: () => string | undefined): void {
  const titles = inject(ScreenTitles);
  const url = inject(Router).url;
  effect(() => titles.name(url, title()));
  inject(DestroyRef).onDestroy(() => titles.name(url, undefined));
}
