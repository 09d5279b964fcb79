import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { ExternalLinkService, isWebAddress } from './external-link.service';

const LINKS = 'a[href], area[href]';

/**
 * The one way a link inside outside content (news bodies, announcements, player texts, rendered
 * Markdown, sponsors) is followed: a tap never navigates the app's own web view; an http(s)
 * address opens in the system browser and every other address is ignored. Angular's sanitiser
 * only neutralises `javascript:`, so a `data:`, `intent:` or `file:` address that it lets through
 * is also taken off its link as soon as the content is in the page.
 */
@Directive({
  selector: '[appOutsideHtmlLinks]',
  host: { '(click)': 'follow($event)' },
})
export class OutsideHtmlLinksDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly links = inject(ExternalLinkService);

  constructor() {
    // Runs before the next paint after each change of the content.
    const observer = new MutationObserver(() => this.dropOtherAddresses());
    observer.observe(this.host, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  protected follow(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest(LINKS) : null;
    if (link === null || !this.host.contains(link)) {
      return;
    }
    event.preventDefault();
    this.links.open(link.getAttribute('href'));
  }

  private dropOtherAddresses(): void {
    for (const link of this.host.querySelectorAll(LINKS)) {
      if (!isWebAddress(link.getAttribute('href'))) {
        link.removeAttribute('href');
      }
    }
  }
}
