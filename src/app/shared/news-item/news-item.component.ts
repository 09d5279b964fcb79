import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Connectivity } from '@app/shared/connectivity/connectivity';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { ImagePathPipe } from '@data/image/image-path.pipe';
import { NewsState } from '@data/news/news.state';
import { EditRequest, NewsRecord } from '@data/records';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { DateTextPipe } from '@data/date-text/date-text.pipe';

const CARD_PICTURE: EditRequest = {
  resize: { width: 500, height: 250, fit: 'cover', position: 'top' },
};

/** A news article as a picture card; a tap opens the article. */
@Component({
  selector: 'news-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, ImagePathPipe, DateTextPipe],
  templateUrl: './news-item.component.html',
  styleUrl: './news-item.component.scss',
})
export class NewsItemComponent {
  private readonly nav = inject(NavController);
  private readonly newsState = inject(NewsState);

  readonly details = input<NewsRecord | null | undefined>();
  /**
   * The card opens its screen's list, in sight from the start: its picture, the largest thing
   * drawn there, loads at once and first instead of waiting to be scrolled near.
   */
  readonly aboveTheFold = input(false, { transform: booleanAttribute });

  protected readonly cardPicture = CARD_PICTURE;
  protected readonly pictureKey = computed(() => this.details()?.images?.[0]?.path || undefined);
  protected readonly headline = computed(() =>
    (this.details()?.title ?? '').toLocaleUpperCase('es-MX'),
  );
  /**
   * The picture failed to load: the placeholder takes its place, until the network returns,
   * when the picture is asked for again (it may have failed offline).
   */
  protected readonly brokenKey = signal<string | undefined>(undefined);
  protected readonly ownPicture = computed(() => {
    const key = this.pictureKey();
    return key !== this.brokenKey() ? key : undefined;
  });

  constructor() {
    inject(Connectivity)
      .returns.pipe(takeUntilDestroyed())
      .subscribe(() => this.brokenKey.set(undefined));
  }

  protected open(): void {
    const id = this.details()?.id;
    if (id === undefined || id === null) {
      return;
    }
    this.newsState.setActive(id);
    void this.nav.navigateForward(ADDRESSES.newsDetails, { queryParams: { id } });
  }
}
