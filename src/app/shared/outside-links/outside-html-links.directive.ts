import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { ExternalLinkService, outsideAddress } from './external-link.service';

const LINKS = 'a[href], area[href]';

/**
 * The one way a link inside outside content (news bodies, announcements, player texts, rendered
 * Markdown, sponsors) is followed: a tap never navigates the app's own web view; an http(s)
 * address opens outside the app (an http one upgraded to https) and every other address is
 * ignored. Angular's sanitiser only neutralises `javascript:`, so a `data:`, `intent:` or `file:`
 * address that it lets through is also taken off its link as soon as the content is in the page.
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

  /** A link keeps only the address a tap opens, so a long press or a hover shows that one. */
  private dropOtherAddresses(): void {
    for (const link of this.host.querySelectorAll(LINKS)) {
      const href = link.getAttribute('href');
      const address = outsideAddress(href);
      if (address === null) {
        link.removeAttribute('href');
      } else if (address !== href) {
        link.setAttribute('href', address);
      }
    }
  }
}
