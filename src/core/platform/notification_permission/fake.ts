/*
 * Answers both the status check and the request from one mutable flag; asking raises the counter
 * but never changes the answer.
 */
import { NotificationPermission } from './index';

export class FakeNotificationPermission extends NotificationPermission {
  requests = 0;

  constructor(public granted = true) {
    super();
  }

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}
