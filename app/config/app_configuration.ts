// The two built-in configurations of the app (test and release) and the vendor settings. Server
// addresses may be replaced by the build (the development and e2e builds point at the sandbox);
// vendor keys and ids are never written into the code for release: the release build takes them
// from its settings, and only the test configuration has stand-in defaults.
import type { IntegrationMode } from '@qimu/core/integration_mode';
import type { IMPushSettings } from '@qimu/im/sdk_manager';
import { imServicePath, imUrlBesideApi } from '@qimu/platform/im/im_wire';

/** The four values service injection writes into the configuration. */
export interface AppEnvironment {
  readonly baseUrl: string;
  readonly presentationUrl: string;
  readonly cdnUrl: string;
  readonly imAppKey: string;
  /** The IM service's WebSocket address ("" for none: the chat says it is not supported here). */
  readonly imUrl: string;
  /** The map tiles' URL template; none: the tiles beside the presentation pages. */
  readonly mapTileUrl?: string;
}

export interface VendorSettings {
  readonly crashReportAppId: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly miniProgramId: string;
  /** The mini program's version a shared card opens: release (0) or test (1). */
  readonly miniProgramType: 0 | 1;
  /** Where a shared card leads in WeChat versions without mini programs; the page path follows. */
  readonly miniProgramWebBase: string;
  readonly push: IMPushSettings;
  /** The customer-service number of the ban message. */
  readonly servicePhone: string;
  /** The hosts the local page server may relay for packaged pages: the VR host and the panorama CDN. */
  readonly relayHosts: readonly string[];
  /**
   * The VR host: the listing VR player's scenes, scripts, styles and textures come from there
   * ("" for none: the player then finds nothing to show).
   */
  readonly vrHost: string;
  /** The panorama CDN base of the estates' 720-degree tours: a CDN host followed by "/720/-player". */
  readonly vrCdnBase: string;
  /**
   * The origin the local page server runs on: a sibling host of the app's site serving the same
   * files, never the app's origin (its pages may run relayed third-party code). Null: test builds
   * use "pages." before a *.localhost app host, release builds load packaged pages unrelayed.
   */
  readonly localPageOrigin: string | null;
  /** The platform's web host: links of the in-app web page to it whose path is an app route open that route. */
  readonly webHost: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

type TestVendorSetting =
  | 'VITE_CRASH_REPORT_APP_ID'
  | 'VITE_WECHAT_APP_ID'
  | 'VITE_WECHAT_UNIVERSAL_LINK'
  | 'VITE_MINI_PROGRAM_ID'
  | 'VITE_MINI_PROGRAM_WEB_BASE'
  | 'VITE_PUSH_XIAOMI_APP_ID'
  | 'VITE_PUSH_XIAOMI_APP_KEY'
  | 'VITE_PUSH_HUAWEI_APP_ID'
  | 'VITE_PUSH_OPPO_APP_ID'
  | 'VITE_PUSH_OPPO_APP_KEY'
  | 'VITE_PUSH_OPPO_APP_SECRET'
  | 'VITE_SERVICE_PHONE';

function setting(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The host name of an address; undefined for none or for text that is no address. */
export function hostnameOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url).hostname || undefined;
  } catch {
    return undefined;
  }
}

const cdnUrl = 'https://cdn.qimuju.com';

/**
 * The IM service: VITE_IM_URL, else, in builds with test surfaces pointed at the sandbox, the
 * sandbox's own service beside its API. A release build without the setting has none.
 */
function imUrl(env: Env): string {
  const configured = setting(env, 'VITE_IM_URL');
  if (configured) return configured;
  const api = __TEST_SURFACES__ ? setting(env, 'VITE_API_BASE_URL') : undefined;
  return (api && imUrlBesideApi(api, imServicePath)) ?? '';
}

function mapTiles(env: Env): { mapTileUrl?: string } {
  const url = setting(env, 'VITE_MAP_TILE_URL');
  return url ? { mapTileUrl: url } : {};
}

/** The release servers, unless the build points elsewhere. */
export function releaseEnvironment(env: Env = import.meta.env): AppEnvironment {
  const api = setting(env, 'VITE_API_BASE_URL');
  return {
    baseUrl: api ?? 'https://api.qimuju.com',
    // The sandbox serves the presentation paths (images, pages) beside the API.
    presentationUrl: setting(env, 'VITE_PRESENTATION_URL') ?? api ?? 'https://m.qimuju.com',
    cdnUrl: setting(env, 'VITE_CDN_URL') ?? cdnUrl,
    imAppKey: setting(env, 'VITE_IM_APP_KEY') ?? '',
    imUrl: imUrl(env),
    ...mapTiles(env),
  };
}

/** The test servers: the API under one path segment, the presentation site under another. */
export function testEnvironment(env: Env = import.meta.env): AppEnvironment {
  // A release build holds release settings only: the test configuration is compiled out of it.
  if (!__TEST_SURFACES__) return releaseEnvironment(env);
  const api = setting(env, 'VITE_API_BASE_URL');
  return {
    baseUrl: api ?? 'https://test.qimuju.com/gateway',
    presentationUrl: setting(env, 'VITE_PRESENTATION_URL') ?? api ?? 'https://test.qimuju.com/h5',
    cdnUrl: setting(env, 'VITE_CDN_URL') ?? cdnUrl,
    imAppKey: setting(env, 'VITE_IM_APP_KEY_TEST') ?? '5b7e0c93f1a64d17ce0f7a1c3d9e6b42',
    imUrl: imUrl(env),
    ...mapTiles(env),
  };
}

/** Placeholders of the test configuration; a release build has only what its settings give. */
const testVendorDefaults: Readonly<Record<TestVendorSetting, string>> | null = __TEST_SURFACES__ ? {
  VITE_CRASH_REPORT_APP_ID: '0a1b2c3d4e',
  VITE_WECHAT_APP_ID: 'wx-test-app-id',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://test.qimuju.com/app/',
  VITE_MINI_PROGRAM_ID: 'gh_test_mini_program',
  VITE_MINI_PROGRAM_WEB_BASE: 'https://test.qimuju.com/domvia-h5-c',
  VITE_PUSH_XIAOMI_APP_ID: 'test-xiaomi-app-id',
  VITE_PUSH_XIAOMI_APP_KEY: 'test-xiaomi-app-key',
  VITE_PUSH_HUAWEI_APP_ID: 'test-huawei-app-id',
  VITE_PUSH_OPPO_APP_ID: 'test-oppo-app-id',
  VITE_PUSH_OPPO_APP_KEY: 'test-oppo-app-key',
  VITE_PUSH_OPPO_APP_SECRET: 'test-oppo-app-secret',
  VITE_SERVICE_PHONE: '400-800-6688',
} : null;

export function vendorSettings(mode: IntegrationMode, env: Env = import.meta.env): VendorSettings {
  // A build pointed at other servers (the sandbox) serves the platform's pages from there.
  const webHost =
    setting(env, 'VITE_WEB_HOST') ??
    hostnameOf(setting(env, 'VITE_PRESENTATION_URL') ?? setting(env, 'VITE_API_BASE_URL')) ??
    (mode === 'test' && __TEST_SURFACES__ ? 'test.qimuju.com' : 'm.qimuju.com');
  const read = (name: TestVendorSetting): string =>
    setting(env, name) ?? (mode === 'test' && testVendorDefaults ? testVendorDefaults[name] : '');
  return {
    crashReportAppId: read('VITE_CRASH_REPORT_APP_ID'),
    wechatAppId: read('VITE_WECHAT_APP_ID'),
    wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
    miniProgramId: read('VITE_MINI_PROGRAM_ID'),
    miniProgramType: mode === 'release' ? 0 : 1,
    // Release: the platform's web host itself.
    miniProgramWebBase: setting(env, 'VITE_MINI_PROGRAM_WEB_BASE') ?? (mode === 'test' && testVendorDefaults ? testVendorDefaults.VITE_MINI_PROGRAM_WEB_BASE : `https://${webHost}`),
    push: {
      xiaomiAppId: read('VITE_PUSH_XIAOMI_APP_ID'),
      xiaomiAppKey: read('VITE_PUSH_XIAOMI_APP_KEY'),
      huaweiAppId: read('VITE_PUSH_HUAWEI_APP_ID'),
      oppoAppId: read('VITE_PUSH_OPPO_APP_ID'),
      oppoAppKey: read('VITE_PUSH_OPPO_APP_KEY'),
      oppoAppSecret: read('VITE_PUSH_OPPO_APP_SECRET'),
    },
    servicePhone: read('VITE_SERVICE_PHONE'),
    ...vrSettings(env),
    webHost,
    localPageOrigin: setting(env, 'VITE_LOCAL_PAGE_ORIGIN') ?? null,
  };
}

/**
 * The VR host and the panorama CDN. Builds with test surfaces pointed at the sandbox
 * (VITE_API_BASE_URL) take the sandbox's stand-ins when they are not set.
 */
function vrSettings(env: Env): Pick<VendorSettings, 'relayHosts' | 'vrHost' | 'vrCdnBase'> {
  const api = __TEST_SURFACES__ ? setting(env, 'VITE_API_BASE_URL') : undefined;
  const vrHost = (setting(env, 'VITE_VR_HOST') ?? (api !== undefined ? `${api}/vr-host` : '')).replace(/\/+$/, '');
  const cdnHost = (setting(env, 'VITE_VR_CDN_URL') ?? setting(env, 'VITE_CDN_URL') ?? cdnUrl).replace(/\/+$/, '');
  const vrCdnBase = `${cdnHost}/720/-player`;
  return { vrHost, vrCdnBase, relayHosts: [vrHost, vrCdnBase].filter((h) => h !== '') };
}

let currentVendor: VendorSettings | undefined;

/** The vendor settings of this run; injection fixes them once the mode is known. */
export const AppVendorSettings = {
  get vendor(): VendorSettings {
    currentVendor ??= vendorSettings('release');
    return currentVendor;
  },
  set vendor(value: VendorSettings) {
    currentVendor = value;
  },
};
