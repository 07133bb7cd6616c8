/*
 * Both methods answer false where the browser has no Notification API; typeof keeps the missing
 * global from throwing a ReferenceError.
 */
import { NotificationPermission } from './index';

export class RealNotificationPermission extends NotificationPermission {
  async isGranted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async request(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }
}
