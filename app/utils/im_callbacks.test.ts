import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { User } from '@qimu/core/model/user/user';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import {
  IMCardEntityType,
  IMCustomMessageAnalysisReportData,
  IMCustomMessageCardData,
} from '@qimu/im/entities/message_content';
import type { IMChatMessageSender } from '@qimu/im/entities/im_action_item';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';
import { urlLauncherToken } from '@qimu/components/platform_tokens';
import { UrlLauncherStandIn } from '@qimu/platform/device/url_launcher_stand_in';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as callbacks from './im_callbacks';
import { getMoreActions, messageReportUrl } from './im_callbacks';
import { onAvatarTap, onCustomMessageCardTap, onCustomMessageReportTap } from './im_card_taps';

// The host that relative report addresses resolve against; the browser cases below expect it in
// front of their paths.
usePresentationBase('https://m.example');

let nav: Navigator;
const page = (name: string): RouteDefinition => ({ name, page: () => null });

beforeEach(async () => {
  // `getMoreActions` sizes its icon with `w()`, which works from these screen dimensions.
  ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 20, devicePixelRatio: 2 });
  nav = new Navigator({
    routes: [page('/')],
    notFoundRoute: '/404',
    history: new MemoryHistory(),
    backButton: null,
  });
  nav.register(
    page('/404'),
    page('/packages/main/sale/detail/index'),
    page('/packages/tools/web/index'),
    page('/packages/business/broker/detail/index'),
    page('/packages/customer/smartlock/key/bluetooth/detail/index'),
    page('/packages/customer/smartlock/key/receiver/index'),
  );
  await nav.start('/');
  container.put(Navigator, nav);
});

afterEach(() => {
  nav.dispose();
  container.reset();
});

/**
 * Lets two rounds of microtasks pass so that a push begun by the tap can settle, then reads the
 * top page. A stack holding just the start page gives null, which is how the tests say that
 * nothing opened.
 */
const opened = async (): Promise<{ name: string; params: Record<string, string> } | null> => {
  await Promise.resolve();
  await Promise.resolve();
  const top = nav.current;
  return top && nav.stack.length > 1 ? { name: top.name, params: { ...top.params } } : null;
};

describe('IM callbacks', () => {
  // One card that opens its page, then three that must not: a kind without an entry in the route
  // table, an id that is a number, and an empty id.
  it.each([
    [
      IMCardEntityType.sale_consign,
      { id: 's1' },
      { name: '/packages/main/sale/detail/index', params: { id: 's1' } },
    ],
    [IMCardEntityType.sale_consign_recommend, { id: 's1' }, null],
    [IMCardEntityType.sale_consign, { id: 7 }, null],
    [IMCardEntityType.sale_consign, { id: '' }, null],
  ])('a %s card with %j opens %j', async (kind, data, route) => {
    onCustomMessageCardTap(new IMCustomMessageCardData(kind, data));
    expect(await opened()).toEqual(route);
  });

  it('opens a shared key\'s receive page for the customer it was sent to, and its detail for anyone else', async () => {
    const session = container.put(UserSession, new UserSession(container));
    runInAction(() => session.user.set(new User({ id: 'u2', mobile: '13700009999' })));
    const key = (receiverMobile: string) => new IMCustomMessageCardData(IMCardEntityType.customer_smart_key, { id: 'k1', receiverName: '王芳', receiverMobile });
    // The receiver's mobile equals the signed-in user's, so the route switches from the key's
    // detail to the receive page; the id is the same in both cases.
    onCustomMessageCardTap(key('13700009999'));
    expect(await opened()).toEqual({ name: '/packages/customer/smartlock/key/receiver/index', params: { id: 'k1' } });
    // Back to the start page, so the next check can't pass or fail on the page left by the first
    // tap.
    await nav.pop();
    onCustomMessageCardTap(key('13800138000'));
    expect(await opened()).toEqual({ name: '/packages/customer/smartlock/key/bluetooth/detail/index', params: { id: 'k1' } });
  });

  it('opens a report in the app only on the platform host; another host goes to the browser', async () => {
    const launcher = new UrlLauncherStandIn();
    container.put(urlLauncherToken, launcher);
    onCustomMessageReportTap(new IMCustomMessageAnalysisReportData({ reportName: '房价报告' }));
    expect(await opened()).toBeNull();
    onCustomMessageReportTap(new IMCustomMessageAnalysisReportData({ reportName: '房价报告', reportUrl: '/reports/1' }));
    expect(await opened()).toEqual({ name: '/packages/tools/web/index', params: { url: '/reports/1', title: '房价报告' } });
    await nav.pop();
    onCustomMessageReportTap(new IMCustomMessageAnalysisReportData({ reportName: '房价报告', reportUrl: 'https://r.example/1' }));
    expect(await opened()).toBeNull();
    // The exact list also shows that the two earlier taps launched nothing in the browser.
    await vi.waitFor(() => expect(launcher.controls().launched()).toEqual(['https://r.example/1']));
  });

  // Each address resembles a platform report without being one. The second host merely starts with
  // the platform's host name, and the third path starts with `/reports/` but resolves to
  // `/oss/x.html`, so comparing prefixes of the raw text would accept both.
  it.each([
    ['an uploaded file of the platform host', '/oss/qimu-sandbox/report.html', 'https://m.example/oss/qimu-sandbox/report.html'],
    ['a look-alike host', 'https://m.example.evil.example/reports/1', 'https://m.example.evil.example/reports/1'],
    ['a path that climbs out of the reports', '/reports/../oss/x.html', 'https://m.example/reports/../oss/x.html'],
  ])('sends %s to the browser, never to the in-app page with the token', async (_case, reportUrl, launched) => {
    const launcher = new UrlLauncherStandIn();
    container.put(urlLauncherToken, launcher);
    onCustomMessageReportTap(new IMCustomMessageAnalysisReportData({ reportName: '房价报告', reportUrl }));
    expect(await opened()).toBeNull();
    await vi.waitFor(() => expect(launcher.controls().launched()).toEqual([launched]));
  });

  it('the callbacks handed to the IM package load the taps on first use', async () => {
    callbacks.onCustomMessageCardTap(new IMCustomMessageCardData(IMCardEntityType.sale_consign, { id: 's2' }));
    // The handlers arrive through a dynamic import, which may take longer than the two microtasks
    // `opened` allows, so this polls instead.
    await vi.waitFor(() => expect(nav.current?.params).toEqual({ id: 's2' }));
  });

  it("opens a broker's page from the broker's avatar only", async () => {
    onAvatarTap({ userId: 'u1' }, { type: 2, sourceId: 'c9' });
    expect(await opened()).toBeNull();
    onAvatarTap({ userId: 'b1' }, { type: 1, sourceId: '' });
    // The user's own `userId` is filled in here, yet nothing opens: the id is taken from
    // `sourceId`, which must be non-empty text.
    onAvatarTap({ userId: 'b1' }, { type: 1, sourceId: 7 });
    expect(await opened()).toBeNull();
    onAvatarTap({ userId: 'b1' }, { type: 1, sourceId: 'b1' });
    expect(await opened()).toEqual({ name: '/packages/business/broker/detail/index', params: { id: 'b1' } });
  });

  it('reports the chat through the web page', async () => {
    expect(messageReportUrl({ sourceId: 'b1', type: 1 }, 'u9')).toBe(
      '/message_report?targetId=b1&targetType=1&reportById=u9&reportByType=2',
    );
    const session = container.put(UserSession, new UserSession(container));
    runInAction(() => session.user.set(new User({ id: 'u9' })));
    const [action] = getMoreActions();
    expect(action?.title).toBe('举报');
    // The cast is enough because `onTap` reads nothing but `customUserInfo` from the sender; the
    // reporter's id u9 comes from the session at the moment of the tap.
    await action?.onTap({ customUserInfo: { sourceId: 'b1', type: 1 } } as unknown as IMChatMessageSender);
    await vi.waitFor(async () =>
      expect(await opened()).toEqual({
        name: '/packages/tools/web/index',
        params: {
          url: '/message_report?targetId=b1&targetType=1&reportById=u9&reportByType=2',
          title: '举报',
        },
      }),
    );
  });
});
