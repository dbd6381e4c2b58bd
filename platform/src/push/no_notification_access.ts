// The browser: the app shows no notifications of its own, so there is nothing to ask.
import type { NotificationAccess, NotificationAccessState } from './notification_access';

export class NoNotificationAccess implements NotificationAccess {
  requestPermission(): Promise<NotificationAccessState> {
    return Promise.resolve('unavailable');
  }
}
