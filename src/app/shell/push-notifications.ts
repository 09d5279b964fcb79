import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { PermissionStatus, Token } from '@capacitor/push-notifications';
import { SETTINGS } from '@data/settings';
import { jsonText } from './json-text';
import { PUSH_PLUGIN } from './push-plugin';
import { PushRouting } from './push-routing';

/** "prompt-with-rationale" is Android's not-yet-asked state after an earlier dismissal. */
function notYetAsked({ receive }: PermissionStatus): boolean {
  return receive === 'prompt' || receive === 'prompt-with-rationale';
}

/** A platform without a push service (the plain browser) is expected, not an error. */
function noPushService(err: unknown): boolean {
  return err instanceof CapacitorException && err.code === ExceptionCode.Unimplemented;
}

/** Registers the device for push notifications once per start. */
@Injectable({ providedIn: 'root' })
export class PushNotifications {
  private readonly plugin = inject(PUSH_PLUGIN);
  private readonly http = inject(HttpClient);
  private readonly routing = inject(PushRouting);
  private readonly registerUrl = inject(SETTINGS).registerDeviceApiUrl;

  /**
   * Entry point called by the root layout without waiting. It never rejects: a failure ends here
   * with the error on the console, as a warning where the platform has no push service at all.
   */
  async setUp(): Promise<void> {
    try {
      let permission = await this.plugin.checkPermissions();
      if (notYetAsked(permission)) {
        permission = await this.plugin.requestPermissions();
      }
      if (permission.receive !== 'granted') {
        return;
      }
      // The outcome arrives through the listeners below, which must be in place at once.
      this.plugin.register().catch((err: unknown) => console.error({ err }));
      await Promise.all([
        this.plugin.addListener('registration', (token) => this.sendToken(token)),
        this.plugin.addListener('registrationError', (error) =>
          console.error('Error on registration: ' + jsonText(error)),
        ),
        // A notification in the foreground shows nothing inside the app.
        this.plugin.addListener('pushNotificationReceived', () => undefined),
        this.plugin.addListener('pushNotificationActionPerformed', (action) =>
          this.routing.open(action?.notification?.data),
        ),
      ]);
    } catch (err) {
      (noPushService(err) ? console.warn : console.error)({ err });
    }
  }

  /** Every token is sent, a renewed one too; the answer is not read and nothing is retried. */
  private sendToken(token: Token): void {
    this.http
      .post(this.registerUrl, { registrationToken: token?.value }, { responseType: 'text' })
      .subscribe({ error: (error: unknown) => console.error(jsonText(error)) });
  }
}
