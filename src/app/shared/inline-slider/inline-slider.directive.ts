import { afterRenderEffect, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import Swiper from 'swiper';

/**
 * A swipeable row of pictures inside a screen, on the host's `.swiper-wrapper` slides: it opens on
 * the second slide (or the only one) and is built again whenever its number of slides changes.
 */
@Directive({ selector: '[appInlineSlider]' })
export class InlineSliderDirective {
  /** The number of slides drawn in the host. */
  readonly appInlineSlider = input.required<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private slider: Swiper | undefined;

  constructor() {
    // Built on the slides Angular has just drawn.
    afterRenderEffect(() => {
      const count = this.appInlineSlider();
      this.slider?.destroy(true, true);
      this.slider = count
        ? new Swiper(this.host.nativeElement, { initialSlide: Math.min(1, count - 1), speed: 400 })
        : undefined;
    });
    inject(DestroyRef).onDestroy(() => this.slider?.destroy(true, true));
  }
}
