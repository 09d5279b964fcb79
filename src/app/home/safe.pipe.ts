import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * Marks an address the app built itself as loadable in a frame. Only the kind "url" is known;
 * any other kind gives nothing, so a mistyped use can never trust a text by accident.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, kind: string): SafeResourceUrl | null {
    if (kind !== 'url' || typeof value !== 'string') {
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(value);
  }
}
