import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One entry of the stadium timelines and the trophy list: a paragraph led by a small bullet,
 * then a rounded photo panel. Content marked `entryOverlay` sits over the photo's lower right.
 */
@Component({
  selector: 'stadium-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="entry-text"><span class="entry-bullet" aria-hidden="true"></span><ng-content /></p>
    @if (image()) {
      <div class="entry-photo">
        <img class="entry-picture" [src]="image()" [alt]="alt()" loading="lazy" decoding="async" />
        <ng-content select="[entryOverlay]" />
      </div>
    }
  `,
  styleUrl: './stadium-entry.component.scss',
})
export class StadiumEntryComponent {
  readonly image = input<string | null>(null);
  readonly alt = input('');
}
