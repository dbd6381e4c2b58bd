import { container } from '@qimu/platform/container/container';
import { CrashReportStandIn } from '@qimu/platform/crash/crash_report_stand_in';
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { AppLauncher } from '@qimu/core/app_launcher';
import { lazyPage } from '@qimu/core/routes/lazy_page';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { HttpApi } from '@qimu/core/http/http_api';
import { logger } from '@qimu/core/logger';
import { CancelFailure, ServerFailure } from '@qimu/core/model/failure';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { WidgetUiManager } from '@qimu/components/widget_ui_manager';
import { WsImClient } from '@qimu/platform/im/ws_im_client';
import { IMSdkManager } from '@qimu/im/sdk_manager';
import { IMUiManager } from '@qimu/im/ui_manager';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { defaultCacheKey } from '@qimu/core/application/use_case/cache_key';
import { GlobalController } from '../controllers/global_controller';
import { whenGlobalController } from '../controllers/global_controller_start';
import { HomeDomain, homeCity } from '../domain/applications/domains/home_domain';
import { HomeDto } from '../domain/entities/home/home_dto';
import { PrivacyDomain, privacyAgreeKey } from '../domain/applications/domains/privacy_domain';
import { privacyPageInfo } from '../modules/main/privacy/privacy_page_info';
import { PlatformLayers } from '../providers/platform_layers';
import { AppRoutes } from '../routes/app_routes';
import { isBuglyStarted, resetBuglyForTest } from '../utils/bugly';
import { initSdk, resetSdkStepsForTest } from '../utils/init_sdk';
import { resetSensorsForTest } from '../utils/sensors';
import { ShareSDK } from '../utils/share_sdk';
import { InitializeDataTask } from './initialize_data_task';
import { InjectServiceTask } from './inject_service_task';
import { RunAppTask } from './run_app_task';
import { consentMarker } from '../domain/applications/domains/first_start_code';
import { loadConsentPageEarly, openConsentPage, prepareConsentPage } from './startup';

const url = inject('sandboxUrl');

/** What the stand-ins publish on window.__qimu, read the way the browser tests read it. */
interface Surfaces {
  sdkStartup?: { steps(): string[] };
  crash?: { starts(): string[]; uploads(): { message: string }[] };
  analytics?: { started(): boolean; events(): unknown[] };
  wechat?: { calls(): { op: string; appId?: string }[] };
  mapSdk?: { calls(): { op: string }[] };
  thirdSdkInit?: { calls(): unknown[] };
  im?: { calls(): { op: string }[] };
}

const surfaces = (): Surfaces => window.__qimu ?? {};
const sdkSurfaces = ['crash', 'analytics', 'wechat', 'mapSdk', 'thirdSdkInit', 'im'] as const;

let store: MemoryStore;
let order: string[];

function launcherWith(
  tasks: ConstructorParameters<typeof InitializeDataTask>[0] = {},
  startUi?: () => Promise<void>,
): AppLauncher {
  const launcher = new AppLauncher('test', {
    openStore: () => LocalStorageProvider.initialize({ store }),
    readVersion: () => Promise.resolve('1.4.2'),
  });
  launcher.tasks.push(
    new InjectServiceTask(),
    new InitializeDataTask({
      loadHome: () => (order.push('home'), Promise.resolve()),
      ...tasks,
    }),
    new RunAppTask({
      startUi: async () => {
        await (startUi ?? (() => (order.push('ui'), Promise.resolve())))();
        FirstFrame.markPainted();
      },
    }),
  );
  return launcher;
}

beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', url);
  container.reset();
  ConfigProvider.instance.clear();
  // Reports stay in memory: an upload still in flight when the test ends would be cut off.
  PlatformLayers.resetForTest({
    crashReporter: () => {
      const standIn = new CrashReportStandIn();
      exposeControl('crash', standIn.controls());
      return standIn;
    },
  });
  PrivacyDomain.resetForTest();
  IMSdkManager.resetForTest();
  IMUiManager.resetForTest();
  WidgetUiManager.resetForTest();
  ShareSDK.resetForTest();
  resetBuglyForTest();
  resetSensorsForTest();
  resetSdkStepsForTest();
  for (const name of sdkSurfaces) delete window.__qimu?.[name];
  store = new MemoryStore();
  order = [];
  FirstFrame.resetForTest();
});

afterEach(() => {
  FirstFrame.markPainted();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  container.reset();
});

describe('start-up', () => {
  it('injects the services, restores data and starts the UI, starting no outside SDK without consent', async () => {
    await launcherWith({}, () => {
      order.push('ui');
      // Everything the pages rely on is there before the first frame; the global controller, which
      // the first screen does not read, is made after it.
      for (const type of [HttpApi, ToastProvider, AuthProvider]) expect(container.isRegistered(type)).toBe(true);
      expect(container.isRegistered(GlobalController)).toBe(false);
      return Promise.resolve();
    }).launch();
    const global = await whenGlobalController(container);
    expect(global).toBe(container.find(GlobalController));
    // The first frame never waits on the network: the home data is asked for once it is up.
    await vi.waitFor(() => expect(order).toEqual(['ui', 'home']));
    const config = ConfigProvider.instance;
    expect(config.get(ConfigKeys.baseUrl)).toBe(url);
    expect(config.get(ConfigKeys.imAppKey)).toBe('5b7e0c93f1a64d17ce0f7a1c3d9e6b42');
    expect(config.get(ConfigKeys.appVersionCode)).toBe(10402);
    // The chat's callbacks load with the first chat.
    await IMUiManager.instance.whenReady();
    expect(IMUiManager.instance.initialized).toBe(true);
    expect(IMUiManager.instance.onAvatarTap).toBeTypeOf('function');
    expect(IMUiManager.instance.locationMap).toBeTypeOf('function');
    expect(WidgetUiManager.instance.isInitialized).toBe(true);

    expect(PrivacyDomain.instance.agreed.get()).toBe(false);
    for (const name of sdkSurfaces) expect(surfaces()[name], name).toBeUndefined();
    expect(surfaces().sdkStartup?.steps()).toEqual([]);
    expect(isBuglyStarted()).toBe(false);
  });

  it('agreeing starts the SDKs at once, in order, and only once', async () => {
    await launcherWith().launch();
    PrivacyDomain.instance.agree();
    await vi.waitFor(() => expect(IMSdkManager.instance.initialized).toBe(true));
    // The build points at the sandbox: the IM service beside its API.
    expect(ConfigProvider.instance.get(ConfigKeys.imUrl)).toBe(`${url.replace(/^http/, 'ws')}/im`);
    expect(IMSdkManager.instance.client).toBeInstanceOf(WsImClient);
    expect(surfaces().sdkStartup?.steps()).toEqual([
      'bugly',
      'sensors',
      'wechat',
      'mapConsent',
      'thirdSdkInit',
      'coordType',
      'im',
    ]);
    expect(surfaces().crash?.starts()).toEqual(['0a1b2c3d4e']);
    expect(surfaces().analytics?.started()).toBe(true);
    expect(surfaces().wechat?.calls()).toMatchObject([{ op: 'register', appId: 'wx-test-app-id' }]);
    expect(
      surfaces()
        .mapSdk?.calls()
        .map((c) => c.op),
    ).toEqual(['map.setAgreePrivacy', 'location.setAgreePrivacy', 'map.setCoordType']);
    expect(surfaces().thirdSdkInit?.calls()).toHaveLength(1);
    expect(LocalStorageProvider.store.get(`test:string:${privacyAgreeKey}`)).toBe('yes');

    const imStart = vi.spyOn(IMSdkManager.instance.client, 'initialize');
    await initSdk();
    expect(surfaces().crash?.starts()).toHaveLength(1);
    expect(surfaces().wechat?.calls()).toHaveLength(1);
    expect(imStart).not.toHaveBeenCalled();
  });

  it('with stored consent the SDKs start, in order, once the first frame is up', async () => {
    await store.set(`test:string:${privacyAgreeKey}`, 'yes');
    await launcherWith({}, () => {
      order.push('ui');
      // Neither the SDKs nor their code hold up the first frame.
      expect(surfaces().sdkStartup?.steps() ?? []).toEqual([]);
      return Promise.resolve();
    }).launch();
    // The first frame never waits on the network: the home data is asked for once it is up.
    await vi.waitFor(() => expect(order).toEqual(['ui', 'home']));
    await vi.waitFor(() => expect(surfaces().sdkStartup?.steps().at(-1)).toBe('im'));
    expect(surfaces().sdkStartup?.steps()).toEqual(['bugly', 'sensors', 'wechat', 'mapConsent', 'thirdSdkInit', 'coordType', 'im']);
  });

  it('the first frame shows the stored home data, which is asked for again only once it is up', async () => {
    const stored = new HomeDto();
    const key = `non-user:${defaultCacheKey('GetHomeDataUseCase', { city: homeCity })}`;
    await store.set(`test:json:cache:data:${key}`, JSON.stringify(stored));
    await store.set(`test:int:cache:timestamp:${key}`, 1000);
    await launcherWith({}, () => {
      order.push('ui');
      const home = HomeDomain.instance.getHomeDataUseCase;
      expect(home.value.data?.equals(stored)).toBe(true);
      expect(home.value.updatedAt).toBe(1000);
      expect(home.isRunning).toBe(false);
      return Promise.resolve();
    }).launch();
    await vi.waitFor(() => expect(order).toEqual(['ui', 'home']));
  });

  it('logs a failing task and still runs the next one', async () => {
    const errors = vi.spyOn(logger, 'error');
    await launcherWith({
      privacy: () => {
        throw new Error('the privacy store broke');
      },
    }).launch();
    expect(order).toEqual(['ui']);
    expect(errors).toHaveBeenCalledWith('start-up task 2 of 3 failed', expect.any(Error));
  });

  it('keeps registering when one registration fails', async () => {
    const errors = vi.spyOn(logger, 'error');
    vi.spyOn(IMUiManager.instance, 'initLater').mockImplementation(() => {
      throw new Error('IM kit missing');
    });
    await launcherWith().launch();
    expect(errors).toHaveBeenCalledWith('registering the IM callbacks failed', expect.any(Error));
    expect(WidgetUiManager.instance.isInitialized).toBe(true);
    await whenGlobalController(container);
    expect(container.isRegistered(GlobalController)).toBe(true);
    // The first frame never waits on the network: the home data is asked for once it is up.
    await vi.waitFor(() => expect(order).toEqual(['ui', 'home']));
  });
});

describe('a first start', () => {
  function consentNavigator(loads: string[]): Navigator {
    const privacy = lazyPage(() => (loads.push('privacy'), Promise.resolve({ Page: () => null })), (m) => m.Page);
    const routes = [AppRoutes.initRoute, 'detail'].map((name) => ({ name, page: () => null }));
    return new Navigator({ routes: [...routes, { name: privacyPageInfo.path, page: privacy }], history: new MemoryHistory(''), backButton: null });
  }

  it('opens the privacy page over the main tab page with its code loaded and without its entrance; that page does not ask again', async () => {
    await launcherWith().launch();
    const loads: string[] = [];
    const nav = consentNavigator(loads);
    await expect(prepareConsentPage(nav, AppRoutes.initRoute)).resolves.toBe(true);
    expect(loads).toEqual(['privacy']);
    await nav.start(AppRoutes.initRoute);
    await openConsentPage(nav);
    expect(nav.stack.map((e) => e.name)).toEqual([AppRoutes.initRoute, privacyPageInfo.path]);
    expect(nav.current?.params).toEqual({ viewOnly: 'false' });
    expect(nav.getSnapshot().change.animate).toBe(false);
    // The main tab page, shown after the answer, hears it once.
    expect(PrivacyDomain.instance.takeAskedAtStart()).toBe(true);
    expect(PrivacyDomain.instance.takeAskedAtStart()).toBe(false);
  });

  it.each([
    { when: 'on a first start', marker: false, initial: AppRoutes.initRoute, loads: ['privacy'] },
    { when: 'not when an earlier start kept consent', marker: true, initial: AppRoutes.initRoute, loads: [] },
    { when: 'not over another first page', marker: false, initial: 'detail', loads: [] },
  ])("asks for the privacy page's code before the store opens $when", ({ marker, initial, loads }) => {
    if (marker) localStorage.setItem(consentMarker, '1');
    try {
      const asked: string[] = [];
      loadConsentPageEarly(consentNavigator(asked), initial);
      expect(asked).toEqual(loads);
    } finally {
      localStorage.removeItem(consentMarker);
    }
  });

  it('opens nothing with consent, over another first page, or over a page the address restored', async () => {
    await store.set(`test:string:${privacyAgreeKey}`, 'yes');
    await launcherWith().launch();
    const loads: string[] = [];
    await expect(prepareConsentPage(consentNavigator(loads), AppRoutes.initRoute)).resolves.toBe(false);
    runInAction(() => PrivacyDomain.instance.agreed.set(false));
    await expect(prepareConsentPage(consentNavigator(loads), 'detail')).resolves.toBe(false);
    expect(loads).toEqual([]);
    const nav = consentNavigator(loads);
    await nav.start(AppRoutes.initRoute);
    await nav.push('detail');
    await openConsentPage(nav);
    expect(nav.stack.map((e) => e.name)).toEqual([AppRoutes.initRoute, 'detail']);
    expect(PrivacyDomain.instance.takeAskedAtStart()).toBe(false);
  });
});

describe('the error guard and crash reports', () => {
  it('uploads only errors outside the Failure family, and only once crash reporting runs', async () => {
    await launcherWith().launch();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const guard = AppErrorGuard.instance;
    guard.handle(new TypeError('before consent'));
    PrivacyDomain.instance.agree();
    await vi.waitFor(() => expect(isBuglyStarted()).toBe(true));
    guard.handle(ServerFailure.unauthorized);
    guard.handle(CancelFailure.instance);
    guard.handle('a thrown text');
    guard.handle(new TypeError('x is not a function'));
    expect(
      surfaces()
        .crash?.uploads()
        .map((u) => u.message),
    ).toEqual(['a thrown text', 'TypeError: x is not a function']);
  });
});
