import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { StartSettled } from '@app/shared/start-settled';

/** The element that has the focus, looked for inside the shadow trees of the kit's controls. */
function focusedIn(document: Document): HTMLElement | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  return focused instanceof HTMLElement ? focused : null;
}

/** The nearest element around `element`, itself included, that passes, through shadow trees. */
function around(element: Element, passes: (candidate: Element) => boolean): Element | null {
  for (let at: Element | null = element; at;) {
    if (passes(at)) {
      return at;
    }
    const root = at.getRootNode();
    at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return null;
}

/**
 * The screen an element belongs to: the page a router outlet shows around it. A page drawn inside
 * a screen outside any outlet (the picture viewer's, for Ionic's transitions) is part of it.
 */
function screenOf(element: Element): Element | null {
  return around(
    element,
    (candidate) =>
      candidate.classList.contains('ion-page') &&
      candidate.parentElement?.localName === 'ion-router-outlet',
  );
}

/**
 * Tells a screen change to keyboard and screen-reader users: once a screen is shown, focus goes
 * back to the control that had it when that screen was left (so going back lands on what opened
 * the screen above), else to the screen's own level-1 heading, its title.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private readonly settled = inject(StartSettled);
  private readonly leftFrom = new WeakMap<EventTarget, HTMLElement>();
  private menuOpener: HTMLElement | null = null;
  /** The menu takes the focus away before it says it opens: what lost it last is its opener. */
  private lastBlurred: HTMLElement | null = null;

  /** Ionic's page events do not bubble: they are heard on their way down. */
  start(): void {
    this.document.addEventListener('ionViewWillLeave', (event) => this.leave(event), true);
    this.document.addEventListener('ionViewDidEnter', (event) => this.enter(event), true);
    this.document.addEventListener('focusout', (event) => {
      const [blurred] = event.composedPath();
      this.lastBlurred = blurred instanceof HTMLElement ? blurred : null;
    });
  }

  /** The side menu opens: the control that opened it gets the focus back when it closes. */
  menuOpened(): void {
    this.menuOpener = this.lastBlurred;
  }

  /** Unless an entry led to a screen that took the focus meanwhile. */
  menuClosed(): void {
    const opener = this.menuOpener;
    const focused = focusedIn(this.document);
    this.menuOpener = null;
    if (
      opener?.isConnected &&
      (!focused ||
        focused === this.document.body ||
        around(focused, (candidate) => candidate.localName === 'ion-menu'))
    ) {
      opener.focus();
    }
  }

  private leave({ target }: Event): void {
    const focused = focusedIn(this.document);
    if (target && focused && screenOf(focused) === target) {
      this.leftFrom.set(target, focused);
    }
  }

  private enter({ target }: Event): void {
    if (!(target instanceof Element)) {
      return;
    }
    const before = this.leftFrom.get(target);
    this.leftFrom.delete(target);
    if (before?.isConnected) {
      before.focus({ preventScroll: true });
      return;
    }
    // The first screen is no change: the focus starts at the top of the page, and moving it then
    // would only compete with the start.
    if (!this.settled.done()) {
      return;
    }
    // A tab page inside a screen has no title of its own: the screen's stays where it is.
    const title = [...target.querySelectorAll('h1')].find((h1) => screenOf(h1) === target);
    if (title) {
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }
  }
}
