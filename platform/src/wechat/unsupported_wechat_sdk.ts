// WeChat where it cannot be reached (a browser, and the Android shell until its plugin exists):
// registering succeeds, as there is nothing to register with, and every share or open is refused
// with a text the pages can show.
import { WeChatError, type MiniProgramCard, type MiniProgramType, type WeChatSdk } from './wechat_sdk';

export const WECHAT_UNSUPPORTED_TEXT = '当前环境不支持微信';

export class UnsupportedWeChatSdk implements WeChatSdk {
  register(_appId: string, _universalLink: string): Promise<void> {
    return Promise.resolve();
  }

  shareText(_text: string): Promise<void> {
    return Promise.reject(new WeChatError(WECHAT_UNSUPPORTED_TEXT));
  }

  shareMiniProgram(_card: MiniProgramCard): Promise<void> {
    return Promise.reject(new WeChatError(WECHAT_UNSUPPORTED_TEXT));
  }

  openMiniProgram(_userName: string, _path: string, _type?: MiniProgramType): Promise<void> {
    return Promise.reject(new WeChatError(WECHAT_UNSUPPORTED_TEXT));
  }
}
