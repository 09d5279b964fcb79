/*
 * Shows a list of pictures as two linked Swiper sliders with a counter. After a render, an effect
 * reads the list and both slider elements, removes the old sliders, resets the counter and builds
 * new ones. From then on the large slider holds the position: show moves it, and its slide changes
 * update the counter.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { EditRequest, ImageEntry } from '@data/records';
import Swiper from 'swiper';
import { Thumbs } from 'swiper/modules';

const LARGE: EditRequest = { resize: { width: 1080, height: 900, fit: 'inside' } };
const THUMBNAIL: EditRequest = {
  resize: { width: 200, height: 80, fit: 'cover', position: 'top' },
};

/** Pictures full screen: a large slider with a counter over a strip of thumbnails. */
@Component({
  selector: 'slider-images',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImagePathPipe],
  templateUrl: './slider-images.component.html',
  styleUrl: './slider-images.component.scss',
})
export class SliderImagesComponent {
  readonly listImages = input<ImageEntry[] | null | undefined>();

  protected readonly large = LARGE;
  protected readonly thumbnail = THUMBNAIL;
  /** The number of the picture shown, counting from 1. */
  protected readonly current = signal(1);

  private readonly mainEl = viewChild<ElementRef<HTMLElement>>('main');
  private readonly thumbsEl = viewChild<ElementRef<HTMLElement>>('thumbs');
  private main: Swiper | undefined;
  private thumbs: Swiper | undefined;

  constructor() {
    // The sliders are built on the slides Angular has just drawn, and again whenever they change.
    afterRenderEffect(() => {
      // All three signals are read before any condition, so the effect runs again when the list
      // changes or when either element appears or goes.
      const images = this.listImages();
      const main = this.mainEl()?.nativeElement;
      const thumbs = this.thumbsEl()?.nativeElement;
      this.destroySliders();
      this.current.set(1);
      // An empty list can still draw the elements, but gets no sliders.
      if (images?.length && main && thumbs) {
        this.buildSliders(main, thumbs);
      }
    });
    inject(DestroyRef).onDestroy(() => this.destroySliders());
  }

  protected show(index: number): void {
    // Does nothing while no slider is built.
    this.main?.slideTo(index);
  }

  private buildSliders(main: HTMLElement, thumbs: HTMLElement): void {
    // Built first, because the large slider takes this instance as its thumbs option.
    this.thumbs = new Swiper(thumbs, {
      slidesPerView: 2.5,
      spaceBetween: 5,
      slidesPerGroup: 3,
      loop: false,
      watchSlidesProgress: true,
    });
    this.main = new Swiper(main, {
      modules: [Thumbs],
      spaceBetween: 12,
      loop: false,
      thumbs: { swiper: this.thumbs },
      on: {
        // activeIndex counts from 0 and, with loop off, matches the list index: index 2 shows as
        // 3.
        slideChange: (swiper) => this.current.set(swiper.activeIndex + 1),
      },
    });
  }

  private destroySliders(): void {
    // Both flags also strip Swiper's listeners and inline styles, so the same elements can carry
    // new sliders. Clearing the fields makes a repeated call harmless.
    this.main?.destroy(true, true);
    this.thumbs?.destroy(true, true);
    this.main = undefined;
    this.thumbs = undefined;
  }
}
