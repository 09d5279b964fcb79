import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Connectivity } from '@app/shared/connectivity/connectivity';

/**
 * Pictures that failed while the device was offline are asked for again once the network
 * returns: the browser keeps a failed picture broken until its address is set again.
 */
@Injectable({ providedIn: 'root' })
export class FailedPictures {
  private readonly document = inject(DOCUMENT);
  private readonly connectivity = inject(Connectivity);
  private started = false;

  /** Listens for the rest of the app's life; later calls change nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.connectivity.returns.subscribe(() => {
      for (const picture of Array.from(this.document.images)) {
        // Loaded and drawing nothing: broken. A lazy picture not yet asked for is not complete.
        const address = picture.getAttribute('src');
        if (picture.complete && picture.naturalWidth === 0 && address) {
          // Set again, even to the same address, the picture is fetched afresh.
          picture.setAttribute('src', address);
        }
      }
    });
  }
}
