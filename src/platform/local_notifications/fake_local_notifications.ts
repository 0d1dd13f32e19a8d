import { WebPlugin } from '@capacitor/core';
import {
  type LocalNotificationsPlugin,
  NOTIFICATION_TAP_ACTION,
  type ShowNotificationOptions,
} from './definitions';

/** Notifications that are only recorded; the test sets the permission and plays taps. */
export class FakeLocalNotifications extends WebPlugin implements LocalNotificationsPlugin {
  enabled = false;
  /** What the permission dialog answers. */
  grants = true;
  permissionRequests = 0;
  smallIcon: string | undefined;
  readonly shown: ShowNotificationOptions[] = [];
  /** Makes `show` fail as a platform that cannot post the notification would. */
  failing = false;

  async initialize({ smallIcon }: { smallIcon: string }): Promise<void> {
    this.smallIcon = smallIcon;
  }

  async areNotificationsEnabled(): Promise<{ value: boolean }> {
    return { value: this.enabled };
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    this.permissionRequests += 1;
    this.enabled = this.enabled || this.grants;
    return { granted: this.enabled };
  }

  async show(options: ShowNotificationOptions): Promise<void> {
    if (this.failing) throw new Error('The notification could not be posted');
    this.shown.push(options);
  }

  /** A tap on the newest notification shown with the id. */
  tap(id: number, actionId: string = NOTIFICATION_TAP_ACTION): void {
    const notification = this.shown.findLast((shown) => shown.id === id);
    if (notification === undefined) throw new Error(`No notification ${id} was shown`);
    this.notifyListeners('notificationTapped', { id, actionId, payload: notification.payload }, true);
  }
}
