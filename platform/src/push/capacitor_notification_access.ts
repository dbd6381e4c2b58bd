// Android: the local-notifications plugin asks for the notification permission (Android 13 and
// later show the system prompt; older versions answer granted at once).
import type { NotificationAccess, NotificationAccessState } from './notification_access';

export class CapacitorNotificationAccess implements NotificationAccess {
  async requestPermission(): Promise<NotificationAccessState> {
    try {
      // The plugin loads with the first use (the shell only).
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const { display } = await LocalNotifications.requestPermissions();
      if (display === 'granted') return 'granted';
      if (display === 'denied') return 'denied';
      return 'unavailable';
    } catch {
      // Swallowed on purpose: the IM start-up must not stop over a permission prompt.
      return 'unavailable';
    }
  }
}
