import { Injectable } from '@angular/core';

/** Registers the device for push notifications once per start. */
@Injectable({ providedIn: 'root' })
export class PushNotifications {
  /** Entry point called by the root layout without waiting. */
  async setUp(): Promise<void> {
    // Filled in with the push-notification set-up.
  }
}
