import { describe, expect, it, vi } from 'vitest';
import { CapacitorNotificationAccess } from './capacitor_notification_access';
import { createNotificationAccess, createQimChannel, createThirdSdkInitChannel } from './push_factory';
import { QimChannelStandIn } from './qim_channel_stand_in';

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { requestPermissions: vi.fn() } }));

describe('factories', () => {
  it.each([
    [{ native: false, standIns: true }, ['qim', 'thirdSdkInit', 'notifications']],
    [{ native: true, standIns: true }, ['qim', 'thirdSdkInit']],
    [{ native: false, standIns: false }, []],
  ])('%o exposes %o', (choice, names) => {
    window.__qimu = {};
    const qim = createQimChannel(choice);
    createThirdSdkInitChannel(choice);
    const access = createNotificationAccess(choice);
    expect(Object.keys(window.__qimu)).toEqual(names);
    expect(qim instanceof QimChannelStandIn).toBe(choice.standIns);
    expect(access instanceof CapacitorNotificationAccess).toBe(choice.native);
  });
});
