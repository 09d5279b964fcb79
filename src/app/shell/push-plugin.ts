import { InjectionToken } from '@angular/core';
import {
  PushNotifications as CapacitorPush,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';

/** The part of the native push service the set-up uses; tests give a fake of it. */
export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('push plugin', {
  providedIn: 'root',
  factory: () => CapacitorPush,
});
