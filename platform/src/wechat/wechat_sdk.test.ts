import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnsupportedWeChatSdk, WECHAT_UNSUPPORTED_TEXT } from './unsupported_wechat_sdk';
import { createWeChatSdk } from './wechat_factory';
import { WeChatError, type MiniProgramCard } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';

const card: MiniProgramCard = {
  userName: 'gh_0123456789ab',
  path: '/packages/customer/smartlock/key/receiver/index?id=7',
  miniProgramType: 1,
  webpageUrl: 'https://h5.example.test/domvia-h5-c/packages/customer/smartlock/key/receiver/index?id=7',
  thumbnail: new Uint8Array(2048),
  thumbnailSuffix: '.jpeg',
  title: '',
  description: '',
  withShareTicket: false,
  compressThumbnail: true,
};

describe('WeChat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the stand-in records what was shared, in order, and answers from a timer', async () => {
    const wechat = new WeChatStandIn();
    let settled = false;
    const all = Promise.all([
      wechat.register('wx0123456789abcdef', 'https://www.example.test/'),
      wechat.shareText('密码：123456'),
      wechat.shareMiniProgram(card),
      wechat.openMiniProgram('gh_0123456789ab', '/pages/index/index'),
    ]).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.runAllTimersAsync();
    await all;
    // The log follows the order of the calls, not of their settling. objectContaining leaves the
    // time and outcome unchecked, and type 0 in the last entry is the default for an omitted
    // mini-program type.
    expect(wechat.controls().calls()).toEqual([
      expect.objectContaining({
        op: 'register',
        appId: 'wx0123456789abcdef',
        universalLink: 'https://www.example.test/',
      }),
      expect.objectContaining({
        op: 'shareText',
        text: '密码：123456',
        title: '',
        description: '密码：123456',
      }),
      expect.objectContaining({
        op: 'shareMiniProgram',
        path: card.path,
        type: 1,
        webpageUrl: card.webpageUrl,
        thumbnailBytes: 2048,
        thumbnailSuffix: '.jpeg',
        userName: 'gh_0123456789ab',
      }),
      expect.objectContaining({
        op: 'openMiniProgram',
        userName: 'gh_0123456789ab',
        path: '/pages/index/index',
        type: 0,
      }),
    ]);
  });

  it('a failure is given once, to the named operation, with its message', async () => {
    const wechat = new WeChatStandIn();
    // The queued failure waits for a matching operation: shareText passes it by, the first
    // shareMiniProgram removes it from the queue, and the second therefore succeeds.
    wechat.controls().failNext('用户取消', 'shareMiniProgram');
    const text = wechat.shareText('x');
    // The rejection handler is attached before the timers run; otherwise the promise would reject
    // with nobody listening and be reported as an unhandled rejection.
    const refused = expect(wechat.shareMiniProgram(card)).rejects.toEqual(new WeChatError('用户取消'));
    const again = wechat.shareMiniProgram(card);
    await vi.runAllTimersAsync();
    await refused;
    await expect(text).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
    expect(
      wechat
        .controls()
        .calls()
        .map((c) => c.outcome),
    ).toEqual(['ok', 'failed', 'ok']);
  });

  it('without WeChat, registering passes and every share is refused with a text', async () => {
    const wechat = new UnsupportedWeChatSdk();
    await expect(wechat.register('wx0123456789abcdef', 'https://www.example.test/')).resolves.toBeUndefined();
    for (const attempt of [
      wechat.shareText('x'),
      wechat.shareMiniProgram(card),
      wechat.openMiniProgram('gh', '/'),
    ]) {
      await expect(attempt).rejects.toEqual(new WeChatError(WECHAT_UNSUPPORTED_TEXT));
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])('with test surfaces %s the stand-in is chosen and exposed: %s', (standIns, exposed) => {
    // A fresh object for each row keeps a control exposed by the row before from satisfying the
    // check below.
    window.__qimu = {};
    const wechat = createWeChatSdk({ native: false, standIns });
    expect(wechat instanceof WeChatStandIn).toBe(exposed);
    expect('wechat' in window.__qimu).toBe(exposed);
  });
});
