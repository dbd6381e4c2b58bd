import { describe, expect, it, vi } from 'vitest';
import { CapacitorNotificationAccess } from './capacitor_notification_access';
import { NoNotificationAccess } from './no_notification_access';
import { NotificationAccessStandIn } from './notification_access_stand_in';

const plugin = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

describe('notification permission', () => {
  it.each([
    [{ display: 'granted' }, 'granted'],
    [{ display: 'denied' }, 'denied'],
    [{ display: 'prompt' }, 'unavailable'],
  ])('the plugin answering %o gives %s', async (answer, state) => {
    plugin.requestPermissions.mockResolvedValueOnce(answer);
    await expect(new CapacitorNotificationAccess().requestPermission()).resolves.toBe(state);
  });

  it('a plugin error is swallowed by the plugin adapter and the stand-in alike', async () => {
    plugin.requestPermissions.mockRejectedValueOnce(new Error('not implemented'));
    await expect(new CapacitorNotificationAccess().requestPermission()).resolves.toBe('unavailable');
    const standIn = new NotificationAccessStandIn();
    standIn.controls().failNext();
    await expect(standIn.requestPermission()).resolves.toBe('unavailable');
    await expect(standIn.requestPermission()).resolves.toBe('granted');
    expect(standIn.controls().requests()).toBe(2);
    await expect(new NoNotificationAccess().requestPermission()).resolves.toBe('unavailable');
  });
});
