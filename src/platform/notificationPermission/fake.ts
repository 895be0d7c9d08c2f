/*
 * Stands in for the notification permission in tests; `requests` also counts the calls that then
 * reject with `failWith`.
 */
import type { NotificationPermission } from './types';

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  failWith: Error | null = null;

  constructor(private level: number | null) {}

  apiLevel() {
    return this.level;
  }

  async requestPostNotifications() {
    this.requests += 1;
    if (this.failWith) throw this.failWith;
  }
}
