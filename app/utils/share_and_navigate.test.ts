import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { DownloadQueue } from '@qimu/platform/media/download_queue';
import { MemoryTempStore } from '@qimu/platform/media/memory_temp_store';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';
import { WeChatStandIn } from '@qimu/platform/wechat/wechat_stand_in';
import { Failure } from '@qimu/core/model/failure';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { VideoFileDto } from '../domain/entities/file/video_file_dto';
import { HomeMenuItemDto } from '../domain/entities/home/home_menu_dto';
import { PlatformLayers } from '../providers/platform_layers';
import { AppVendorSettings, vendorSettings } from '../config/app_configuration';
import { base64FormatText, convertBase64 } from './image_base64';
import { setMediaLayersForTest } from './media_layers';
import { initialFiltersOf } from '../modules/resource/utils/consign_list_controller_base';
import { navigateToMenu, navigateToVideoPlayer } from './navigate_to';
import { ShareSDK } from './share_sdk';

let wechat: WeChatStandIn;
let store: MemoryTempStore;
const pushed: Array<{ name: string; options: unknown }> = [];

beforeEach(() => {
  wechat = new WeChatStandIn();
  PlatformLayers.resetForTest({ wechat: () => wechat });
  AppVendorSettings.vendor = vendorSettings('test', {});
  container.put(ToastProvider, new ToastProvider(new RecordingToastDelegate(0)));
  const nav = new Navigator({ routes: [] });
  vi.spyOn(nav, 'push').mockImplementation((name, options) => {
    pushed.push({ name, options });
    return Promise.resolve({} as RouteEntry);
  });
  container.put(Navigator, nav);
  store = new MemoryTempStore();
  const fetcher = (() => Promise.resolve(new Response(new Blob([new Uint8Array(2048)])))) as typeof fetch;
  setMediaLayersForTest({
    store,
    queue: new DownloadQueue(store, { fetch: fetcher }),
    gallery: { save: () => Promise.resolve(null) },
    permission: { request: () => Promise.resolve('granted') },
    hasConnection: () => Promise.resolve(true),
  });
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Blob([new Uint8Array(967)]))));
});

afterEach(() => {
  pushed.length = 0;
  setMediaLayersForTest(null);
  vi.unstubAllGlobals();
  container.reset();
});

describe('WeChat sharing', () => {
  it.each([
    ['packages/customer/smartlock/key/receiver/index?id=7', '/packages/customer/smartlock/key/receiver/index?id=7'],
    ['/packages/customer/smartlock/password/index', '/packages/customer/smartlock/password/index'],
    ['', '/pages/index/index'],
  ])('the mini-program card of %j opens %s, with the web fallback of the same path', async (path, shared) => {
    await ShareSDK.wxShareMiniProgram(path);
    const [call] = wechat.controls().calls();
    expect(call).toMatchObject({
      op: 'shareMiniProgram',
      path: shared,
      type: 1,
      userName: 'gh_test_mini_program',
      webpageUrl: `https://test.qimuju.com/domvia-h5-c${shared}`,
      thumbnailBytes: 967,
      thumbnailSuffix: '.png',
      title: '',
      description: '',
    });
  });

  it('a web picture is downloaded quietly for the card and removed from the temporary folder', async () => {
    await ShareSDK.wxShareMiniProgram('/p', 'https://cdn.qimuju.com/a b.jpg');
    expect(wechat.controls().calls()[0]).toMatchObject({ thumbnailBytes: 2048, thumbnailSuffix: '.jpeg' });
    await vi.waitFor(async () => expect(await store.size()).toBe(0));
  });

  it.each([
    ['WeChat text', '用户取消', '用户取消'],
    ['no text', '', '发生未知错误！'],
  ])('a refusal with %s fails with a Failure of %s', async (_case, message, text) => {
    wechat.controls().failNext(message);
    const share = ShareSDK.wxShareText('钥匙密码 123456');
    await expect(share).rejects.toBeInstanceOf(Failure);
    await expect(share).rejects.toMatchObject({ message: text });
  });

  it('a text goes to a chat as content and description; a mini program opens in its release version', async () => {
    await ShareSDK.wxShareText('开门密码');
    await ShareSDK.wxOpenMiniProgram('/pages/home', 'gh_0123456789ab');
    expect(wechat.controls().calls().map(({ op, text, description, path, userName, type }) => ({ op, text, description, path, userName, type }))).toEqual([
      { op: 'shareText', text: '开门密码', description: '开门密码', path: undefined, userName: undefined, type: undefined },
      { op: 'openMiniProgram', text: undefined, description: undefined, path: '/pages/home', userName: 'gh_0123456789ab', type: 0 },
    ]);
  });
});

describe('menu entries and videos', () => {
  const item = (over: Record<string, unknown>) => HomeMenuItemDto.fromJson({ name: '房贷计算', link: '/packages/tools/calculator/index', linkType: 'self', ...over });
  const agreed = () => Promise.resolve(true);

  it('opens nothing before consent, nor a "self" route the app does not have', async () => {
    await navigateToMenu(item({}), { checkAgreePrivacy: () => Promise.resolve(false), hasRoute: () => true });
    await navigateToMenu(item({}), { checkAgreePrivacy: agreed, hasRoute: () => false });
    expect(pushed).toEqual([]);
  });

  it('opens a "self" route with a fresh tag each time, a web page with its title, a mini program by its user name', async () => {
    const openMiniProgram = vi.fn(() => Promise.resolve());
    await navigateToMenu(item({}), { checkAgreePrivacy: agreed, hasRoute: () => true });
    await navigateToMenu(item({}), { checkAgreePrivacy: agreed, hasRoute: () => true });
    await navigateToMenu(item({ linkType: 'h5', link: '/services', name: '服务承诺' }), { checkAgreePrivacy: agreed });
    await navigateToMenu(item({ linkType: 'minprogram', link: '/pages/a', username: 'gh_x' }), { checkAgreePrivacy: agreed, openMiniProgram });
    await navigateToMenu(item({ linkType: 'app' }), { checkAgreePrivacy: agreed, hasRoute: () => true });
    const tags = pushed.slice(0, 2).map((p) => (p.options as { params: { tag: string } }).params.tag);
    expect(tags[0]).not.toBe(tags[1]);
    expect(pushed[2]).toEqual({ name: '/packages/tools/web/index', options: { params: { url: '/services', title: '服务承诺' } } });
    expect(openMiniProgram).toHaveBeenCalledWith('gh_x', '/pages/a');
    expect(pushed).toHaveLength(3);
  });

  it('opens a link with a query as its route with the query as parameters, and a list reads them as its filters', async () => {
    await navigateToMenu(item({ link: '/packages/main/rent/list/index?rentMethod=1&title=%E6%95%B4%E7%A7%9F' }), { checkAgreePrivacy: agreed, hasRoute: (name) => name === '/packages/main/rent/list/index' });
    const params = (pushed[0]?.options as { params: Record<string, string> }).params;
    expect([pushed[0]?.name, params.rentMethod, params.title]).toEqual(['/packages/main/rent/list/index', '1', '整租']);
    expect(initialFiltersOf({ ...params, estateId: 'E1', searchKey: 'x', bad: '<b>', 'a b': '1', rooms: '1,2' })).toEqual({ rentMethod: '1', rooms: '1,2' });
  });

  it('plays a video with its controls; one without an address opens nothing', () => {
    navigateToVideoPlayer(VideoFileDto.fromJson({ name: '样板间', rawUrl: '' }));
    navigateToVideoPlayer(VideoFileDto.fromJson({ name: '样板间', rawUrl: 'https://cdn.qimuju.com/v.mp4' }));
    expect(pushed).toEqual([
      { name: '/packages/tools/video/index', options: { args: { url: 'https://cdn.qimuju.com/v.mp4', title: '样板间', showControls: true } } },
    ]);
  });
});

describe('pictures as data URIs', () => {
  const file = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name);

  it.each([
    ['a.jpeg', 'data:image/jpeg;base64,/9j/'],
    ['a.jpg', 'data:image/jpeg;base64,/9j/'],
    ['a.png', 'data:image/png;base64,/9j/'],
    // A camera writes its endings in capitals.
    ['IMG_0001.JPG', 'data:image/jpeg;base64,/9j/'],
    ['a.Png', 'data:image/png;base64,/9j/'],
  ])('%s becomes %s…', async (name, uri) => {
    await expect(convertBase64(file(name))).resolves.toBe(uri);
  });

  it.each(['a.webp', 'png', 'a.jpg.gif'])('%s is refused with the bare text', async (name) => {
    await expect(convertBase64(file(name))).rejects.toBe(base64FormatText);
  });
});
