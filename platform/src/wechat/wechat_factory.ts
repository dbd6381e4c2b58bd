// Start-up choice of the WeChat layer. There is no WeChat on the web and no plugin here, so only
// builds with test surfaces share anything: to the stand-in, checked through window.__qimu.wechat.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { UnsupportedWeChatSdk } from './unsupported_wechat_sdk';
import type { WeChatSdk } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';

export function createWeChatSdk(choice: PlatformChoice = platformChoice()): WeChatSdk {
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new WeChatStandIn();
    exposeControl('wechat', standIn.controls());
    return standIn;
  }
  return new UnsupportedWeChatSdk();
}
