/*
 * Checks the home page's data against the sandbox server: banners and home data, stored copies per
 * user, what sign-in and sign-out do to them, the menus of the list pages, the message scenes and
 * the update check. Several tests share HomeDomain.instance, whose state lives on from one to the
 * next, while those about stored copies make new use cases and cut the network, so that an answer
 * can come from the store alone. Where the kit's record of requests does not show enough, spies
 * watch the HTTP layer, the repository or fetch.
 */
import { container, Scope } from '@qimu/platform/container/container';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { RequestOptions } from '@qimu/core/http/http_api';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { Failure, ServerFailure } from '@qimu/core/model/failure';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { SystemSettingRepository } from '@qimu/core/repository/system_setting_repository';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { BannerListDto } from '../../entities/home/banner_list_dto';
import { HomeDto } from '../../entities/home/home_dto';
import { HomeMenuItemDto } from '../../entities/home/home_menu_dto';
import { HomeRepository, readBannerMap } from '../../repositories/home_repository';
import { SystemSettingExRepository } from '../../repositories/system_setting_ex_repository';
import { GetHomeDataUseCase } from '../cases/get_home_data_use_case';
import { GetMenuParams, GetMenuUseCase } from '../cases/get_menu_use_case';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { HomeDomain, homeUpdateSetupToken } from './home_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// Each line undoes something a test may leave behind: spies, a cut network, recorded requests, and
// the base URL that one update test ends with a slash.
afterEach(() => {
  vi.restoreAllMocks();
  kit.setOnline(true);
  kit.clearSent();
  ConfigProvider.instance.set(ConfigKeys.baseUrl, url);
});

describe('home data and banners', () => {
  it('loads both together: the banners without a cancellation token, the home data for "CZ" with one', async () => {
    // Watches the calls themselves, because whether a cancellation token was passed does not show
    // in the request the server receives.
    const spy = vi.spyOn(kit.setup.http, 'request');
    const home = HomeDomain.instance;
    expect(HomeDomain.instance).toBe(home);
    await home.initData();
    const sent = spy.mock.calls.map(([path, options]) => [
      path,
      (options as RequestOptions).query,
      (options as RequestOptions).cancelToken !== undefined,
    ]);
    expect(sent).toEqual([
      ['/api/v1/home/banners', undefined, false],
      ['/api/v1/home', { city: 'CZ' }, true],
    ]);
    const banners = home.getBannerUseCase.value.data ?? {};
    expect(Object.keys(banners)).toEqual(['1', '2', '4', '8']);
    expect(
      Object.values(banners).every(
        (list) => list.length > 0 && list.every((b) => b instanceof BannerListDto),
      ),
    ).toBe(true);
    // The two results land in separate use cases, so each can be shown without waiting for the
    // other.
    expect(home.getHomeDataUseCase.value.data).toBeInstanceOf(HomeDto);
    expect(home.getHomeDataUseCase.value.data?.menus.data.length).toBeGreaterThan(0);
  });

  it('a position with an empty list reads as an empty list', () => {
    expect(
      readBannerMap({ '2': [], '4': [{ cover: 'a.png', resourceType: 64, resource: { id: 'AC000001' } }] }),
    ).toEqual({
      '2': [],
      '4': [BannerListDto.fromJson({ cover: 'a.png', resourceType: 64, resource: { id: 'AC000001' } })],
    });
  });

  it('keeps each user\'s home data apart, and "cz" apart from "CZ"', async () => {
    await kit.signInFresh();
    const useCase = new GetHomeDataUseCase();
    const user = kit.setup.session.user.get()?.id ?? '';
    // The key starts with the user's id, which is what keeps two customers on one device apart;
    // the 32 hex digits after the name differ with the city as written.
    expect(useCase.buildKey({ city: 'CZ' })).toMatch(new RegExp(`^${user}:GetHomeDataUseCase[0-9a-f]{32}$`));
    expect(useCase.buildKey({ city: 'cz' })).not.toBe(useCase.buildKey({ city: 'CZ' }));
    await useCase.run({ city: 'CZ' });

    // From here on an answer has to come from the store: "CZ" was kept by the run above, while
    // "cz" has another key and fails.
    kit.setOnline(false);
    await expect(new GetHomeDataUseCase().run({ city: 'CZ' })).resolves.toBeInstanceOf(HomeDto);
    await expect(new GetHomeDataUseCase().run({ city: 'cz' })).rejects.toEqual(
      ServerFailure.networkUnreachable,
    );
    kit.setOnline(true);
    // Another customer asks for the same city offline. The copy under the first customer's key
    // must not be found.
    await kit.signInFresh();
    kit.setOnline(false);
    await expect(new GetHomeDataUseCase().run({ city: 'CZ' })).rejects.toEqual(
      ServerFailure.networkUnreachable,
    );
  });
  it.each([
    ['a portal page', 'nonjson200'],
    ['JSON null', 'null'],
  ] as const)('an answer of %s fails with the format text and leaves the stored copy as it was', async (_what, fault) => {
    await kit.signInFresh();
    // Puts a good copy in the store first; without it there would be nothing that the bad answer
    // could damage.
    const stored = await new GetHomeDataUseCase().run({ city: 'CZ' });
    expect(stored?.menus.data.length).toBeGreaterThan(0);
    if (fault === 'nonjson200') {
      // Only this test's requests meet the fault: other files ask the home of the same sandbox.
      kit.setup.traceId.traceId = 'home-domain-portal-page';
      await sandboxControl.setFault(url, { pattern: '/api/v1/home', kind: 'nonjson200', times: 1, traceId: kit.setup.traceId.traceId });
    }
    else vi.spyOn(kit.setup.http, 'request').mockResolvedValueOnce({ data: null });
    // The failing run is made by a new use case, so the data it shows beside the error can only
    // have come from the store.
    const useCase = new GetHomeDataUseCase();
    await expect(useCase.run({ city: 'CZ' })).rejects.toBe(Failure.badFormat);
    // The stored copy was shown first and stays shown beside the failure.
    expect(useCase.value.data?.equals(stored)).toBe(true);
    expect(useCase.value.error).toBe(Failure.badFormat);
    // Offline again, to read the store itself: a bad answer written over the good copy would
    // surface here.
    kit.setOnline(false);
    expect((await new GetHomeDataUseCase().run({ city: 'CZ' }))?.equals(stored)).toBe(true);
  });
});

describe('sign-in and sign-out', () => {
  it("a sign-out drops the user's home data and loads the public copy; a sign-in loads the user's own", async () => {
    await kit.signInFresh();
    const home = HomeDomain.instance;
    // Loads the signed-in user's data first, so that the sign-out has something to drop.
    await home.getHomeDataUseCase.run({ city: 'CZ' });
    // Collects the data of each state passed through. The empty state lasts a moment only, and the
    // value at the end would not show it.
    const shown: (HomeDto | null)[] = [];
    const listening = home.getHomeDataUseCase.listen((state) => shown.push(state.data));
    // Counts calls to the repository from here on: one after the sign-out and a second after the
    // sign-in, 2 in all. The run above is not counted.
    const asked = vi.spyOn(HomeRepository.instance, 'getHomeData');
    kit.clearSent();
    await kit.setup.session.logout();
    // Cleared first (nobody sees the previous user's copy), then the public copy.
    await vi.waitFor(() => expect(home.getHomeDataUseCase.value.data).toBeInstanceOf(HomeDto));
    expect(shown).toContain(null);
    // A public copy stored before shows at once, ahead of the request.
    await vi.waitFor(() => expect(kit.sent().filter((r) => r.path === '/api/v1/home')).toHaveLength(1));
    expect(asked).toHaveBeenCalledTimes(1);
    await kit.signInFresh();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // The shared domain outlives this test, so the listener has to be taken off by hand.
    listening.cancel();
  });
});

describe('list page menus', () => {
  it.each([
    [ResourceType.SALE_CONSIGN, '/api/settings/SALE_CONSIGN_MENUS'],
    [ResourceType.RENT_CONSIGN, '/api/settings/RENT_CONSIGN_MENUS'],
    [ResourceType.AGENT_PROJECT, '/api/settings/AGENT_PROJECT_MENUS'],
  ])('%s reads the items of %s', async (type, path) => {
    const items = await new GetMenuUseCase().run(new GetMenuParams({ resourceType: type }));
    expect(kit.sent().map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    expect(items?.length).toBeGreaterThan(0);
    expect(items?.every((i) => i instanceof HomeMenuItemDto && i.name !== '')).toBe(true);
  });

  it('another kind, or a setting without a value, fails with "不支持此操作！"; an empty value fails in the decoding', async () => {
    await expect(
      new GetMenuUseCase().run(new GetMenuParams({ resourceType: ResourceType.ESTATE })),
    ).rejects.toEqual(new Failure('不支持此操作！'));
    // The unsupported kind is turned down before anything is sent.
    expect(kit.sent()).toEqual([]);
    const setting = vi.spyOn(SystemSettingRepository.instance, 'getByKey');
    // Each mocked answer serves a single call; the next one has to be set up before the next run.
    setting.mockResolvedValueOnce(null);
    await expect(
      new GetMenuUseCase().run(new GetMenuParams({ resourceType: ResourceType.RENT_CONSIGN })),
    ).rejects.toEqual(new Failure('不支持此操作！'));
    setting.mockResolvedValueOnce('');
    await expect(
      new GetMenuUseCase().run(new GetMenuParams({ resourceType: ResourceType.RENT_CONSIGN })),
    ).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('message scenes', () => {
  it('reads the scenes the server edited as an object', async () => {
    const scenes = await SystemSettingExRepository.instance.getMessageScenes();
    expect(kit.sent().map((r) => r.path)).toEqual(['/api/settings/message-scenes']);
    // The scene is read as an object with a message field, not as a bare text.
    expect(scenes.MSG001).toEqual({ message: '您好，我想咨询一下买房的事情' });
  });
});

describe('update check', () => {
  const web = { native: false, standIns: false };

  it('asks the version service at the configured base URL with the installed version code and platform 4', async () => {
    const prompt = vi.fn(() => Promise.resolve('later' as const));
    // The setup goes into a child scope, so that this prompt is seen by the domain made from that
    // scope and not by the rest of the process.
    const scope = container.createChild('update');
    scope.put(homeUpdateSetupToken, { settings: { prompt }, choice: web });
    // The installed code, 10402, is below the 10500 the service offers, which is why an update is
    // reported.
    ConfigProvider.instance.set(ConfigKeys.appVersionCode, 10402);
    const check = await HomeDomain.create(scope).checkUpdate({ manual: true });
    expect(check.entity).toMatchObject({ hasUpdate: true, versionCode: 10500, versionName: '1.5.0' });
    // The check gives its finding at once and the prompt's answer separately, through "done".
    await expect(check.done).resolves.toBe('later');
    expect(prompt).toHaveBeenCalledOnce();
    // The sandbox's record can hold requests from elsewhere, so it is narrowed to this version
    // code and the latest match is taken.
    const asked = (await sandboxControl.requests(url)).filter(
      (r) => r.path === '/api/appinfo/version' && r.query.current === '10402',
    );
    expect(asked.at(-1)?.query).toEqual({ current: '10402', platform: '4' });
  });

  it('joins the base URL as it is: one ending in "/" doubles the slash, and the failure reaches the caller as a Failure', async () => {
    // This setup goes into the container itself and stays there after the test.
    container.put(homeUpdateSetupToken, {
      settings: { prompt: () => Promise.resolve('later' as const) },
      choice: web,
    });
    // The path starts with a slash of its own, so a base URL ending in one gives
    // "//api/appinfo/version", which the server answers with 404.
    ConfigProvider.instance.set(ConfigKeys.baseUrl, `${url}/`).set(ConfigKeys.appVersionCode, 10402);
    const fetched = vi.spyOn(globalThis, 'fetch');
    await expect(HomeDomain.create().checkUpdate()).rejects.toEqual(new Failure('检查更新失败（404）'));
    expect(fetched.mock.calls[0]?.[0]).toBe(`${url}//api/appinfo/version?current=10402&platform=4`);
  });

  it("without the app's update prompt there is no check", async () => {
    // A scope made on its own, not a child of the container; a child could find the setup that the
    // test above put there.
    const scope = new Scope('no update');
    await expect(HomeDomain.create(scope).checkUpdate()).rejects.toEqual(new Failure('暂不支持检查更新'));
  });
});
