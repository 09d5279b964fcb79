import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The picture band at the top of the stadium sub-screens, with the heading between double
 * quotation marks. Without a picture the band stays in the club's dark colour.
 */
@Component({
  selector: 'stadium-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="band" [class.band--bare]="!image()">
      @if (image()) {
        <img
          class="band-picture"
          [src]="image()"
          [alt]="alt()"
          [style.object-position]="'center ' + position()"
        />
      }
      <h1 class="band-title">"{{ title() }}"</h1>
    </div>
  `,
  styleUrl: './stadium-header.component.scss',
})
export class StadiumHeaderComponent {
  readonly image = input('');
  readonly title = input('');
  readonly alt = input('');
  readonly position = input<'top' | 'center'>('center');
}
