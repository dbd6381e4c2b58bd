// Start-up choice of the native channels and the notification permission. The channels have no
// plugin yet: builds with test surfaces get the stand-ins (driven through window.__qimu.qim and
// window.__qimu.thirdSdkInit), the others the adapters without a native side.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { CapacitorNotificationAccess } from './capacitor_notification_access';
import { NoNativeThirdSdkInit } from './no_native_third_sdk_init';
import { NoNotificationAccess } from './no_notification_access';
import type { NotificationAccess } from './notification_access';
import { NotificationAccessStandIn } from './notification_access_stand_in';
import type { QimChannel } from './qim_channel';
import { QimChannelStandIn } from './qim_channel_stand_in';
import type { ThirdSdkInitChannel } from './third_sdk_init_channel';
import { ThirdSdkInitStandIn } from './third_sdk_init_stand_in';
import { UnsupportedQimChannel } from './unsupported_qim_channel';

export function createQimChannel(choice: PlatformChoice = platformChoice()): QimChannel {
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new QimChannelStandIn();
    exposeControl('qim', standIn.controls());
    return standIn;
  }
  return new UnsupportedQimChannel();
}

export function createThirdSdkInitChannel(choice: PlatformChoice = platformChoice()): ThirdSdkInitChannel {
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new ThirdSdkInitStandIn();
    exposeControl('thirdSdkInit', standIn.controls());
    return standIn;
  }
  return new NoNativeThirdSdkInit();
}

export function createNotificationAccess(choice: PlatformChoice = platformChoice()): NotificationAccess {
  if (choice.native) return new CapacitorNotificationAccess();
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new NotificationAccessStandIn();
    exposeControl('notifications', standIn.controls());
    return standIn;
  }
  return new NoNotificationAccess();
}
