// Permission to show notifications, asked once when the IM service starts. Asking never fails:
// an error of the platform counts as "unavailable", and the caller goes on.

export type NotificationAccessState = 'granted' | 'denied' | 'unavailable';

export interface NotificationAccess {
  requestPermission(): Promise<NotificationAccessState>;
}
