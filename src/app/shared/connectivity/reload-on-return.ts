import { DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { Connectivity } from './connectivity';

/**
 * Runs `entry` once each time the network returns while this screen is the one shown, so the
 * screen on top asks again for what it shows; the screens beneath ask when they are entered
 * again, as always. Call from a routed screen's injection context: Ionic tells the screen's
 * element that it is shown or left.
 */
export function reloadOnReturn(entry: () => void): void {
  const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let shown = false;
  const show = () => (shown = true);
  const hide = () => (shown = false);
  page.addEventListener('ionViewWillEnter', show);
  page.addEventListener('ionViewWillLeave', hide);
  inject(DestroyRef).onDestroy(() => {
    page.removeEventListener('ionViewWillEnter', show);
    page.removeEventListener('ionViewWillLeave', hide);
  });
  inject(Connectivity)
    .returns.pipe(
      filter(() => shown),
      takeUntilDestroyed(),
    )
    .subscribe(() => entry());
}
