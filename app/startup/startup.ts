// The road from the entry to the first screen: the error guard around everything, the UI toolkit,
// portrait only, then the launcher with the app's three start-up tasks in order (service
// injection, data initialisation, running the UI). Signing in is never forced at start.
import { container } from '@qimu/platform/container/container';
import { Navigator, leaveApp } from '@qimu/platform/navigation/navigator';
import type { DeferredRoutes, RouteDefinition } from '@qimu/platform/navigation/navigator';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { AppRunner, launcher } from '@qimu/core/app_launcher';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { logger } from '@qimu/core/logger';
import { lazyPage, preloadPage } from '@qimu/core/routes/lazy_page';
import { RouterHistory } from '@qimu/core/routes/router_history';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { IMUiManager } from '@qimu/im/ui_manager';
import { imRoutes } from '@qimu/im/chat_route_page';
import { HOME, placeholderRoutes } from '../modules/main/placeholder/placeholder_routes';
import { notFoundRouteName } from '../modules/main/not_found/not_found_page_info';
import { PrivacyDomain } from '../domain/applications/domains/privacy_domain';
import { consentRemembered } from '../domain/applications/domains/first_start_code';
import { privacyPageInfo } from '../modules/main/privacy/privacy_page_info';
import { PlatformLayers } from '../providers/platform_layers';
import { AppRoutes } from '../routes/app_routes';
import { InitializeDataTask } from './initialize_data_task';
import { InjectServiceTask } from './inject_service_task';
import { linkingAtOnce } from './module_preload';
import { RunAppTask } from './run_app_task';

const NotFoundPage = lazyPage(() => import('../modules/main/not_found/not_found_page'), (m) => m.NotFoundPage);

/** The app's routes: those defined up front, and the tables defined on first use. */
export interface AppRouteList {
  readonly routes: RouteDefinition[];
  readonly deferred: DeferredRoutes[];
}

/**
 * Every route of the app: the main and help tables, the tools, resource, customer and maps tables
 * (deferred), the IM pages, the stand-in first pages, the not-found page, then extras.
 * A name listed twice keeps its first route.
 */
export function appRouteList(extra: readonly RouteDefinition[] = []): AppRouteList {
  const seen = new Set<string>();
  const first = (name: string): boolean => {
    if (seen.has(name)) {
      logger.warn(`route "${name}" is listed twice: the first one stands`);
      return false;
    }
    seen.add(name);
    return true;
  };
  const early = AppRoutes.pages.filter((route) => first(route.name));
  const deferred = AppRoutes.deferred.map((table): DeferredRoutes => {
    const names = table.names.filter(first);
    const kept = new Set(names);
    return { names, load: async () => (await table.load()).filter((route) => kept.has(route.name)) };
  });
  IMUiManager.instance.addPages(...imRoutes());
  const late = [
    ...IMUiManager.instance.pages,
    ...placeholderRoutes,
    { name: notFoundRouteName, page: NotFoundPage },
    ...extra,
  ].filter((route) => first(route.name));
  return { routes: [...early, ...late], deferred };
}

/** The main tab page once it exists; until then the stand-in first page. */
export function initialRoute(): string {
  return AppRoutes.hasRoute(AppRoutes.initRoute) ? AppRoutes.initRoute : HOME;
}

/** The app's navigator, registered in the container and followed by the route history. */
export function createAppNavigator(extra: readonly RouteDefinition[] = []): Navigator {
  // Back on the first page, once its own rule agrees (the main tab page's "再按一次回到桌面"), leaves.
  const { routes, deferred } = appRouteList(extra);
  // A push waits for its page's code, so that a page opened before the prefetch reached it is not
  // held back by the suspense reveal throttle; that code's links go in at once, not a few per task.
  const nav = new Navigator({
    routes,
    deferredRoutes: deferred,
    notFoundRoute: notFoundRouteName,
    onBackAtRoot: leaveApp,
    preparePage: (page) => linkingAtOnce(() => preloadPage(page)),
  });
  container.put(Navigator, nav);
  RouterHistory.instance.attach(nav);
  return nav;
}

/** Appends the three tasks to the launcher and runs it. */
export async function startup(startUi: () => Promise<void>): Promise<void> {
  const tasks = launcher().tasks;
  tasks.push(new InjectServiceTask(), new InitializeDataTask(), new RunAppTask({ startUi }));
  await AppRunner.run();
}

export interface MainOptions {
  /** Routes of test and demo builds. */
  loadExtraRoutes?: () => Promise<readonly RouteDefinition[]>;
  /** Puts the root on screen for the navigator. */
  render: (nav: Navigator) => void;
  /** Set-up that needs the entry file's own address (the background workers). */
  beforeStart?: () => void;
}

/**
 * A first start's first screen is the privacy page over the main tab page. Its code is loaded
 * before the first frame (a failure is logged: it then loads when opened); resolves with whether
 * the page is to be opened at start.
 */
export async function prepareConsentPage(nav: Navigator, initial: string): Promise<boolean> {
  try {
    if (initial !== AppRoutes.initRoute || PrivacyDomain.instance.agreed.get()) return false;
  } catch (error) {
    // The main tab page asks once it is shown.
    logger.error('the privacy consent is not available', error);
    return false;
  }
  try {
    await preloadPage(nav.pageOf(privacyPageInfo.path));
  } catch (error) {
    logger.warn('the privacy page did not load before the first frame', error);
  }
  return true;
}

/**
 * Starts loading the privacy page's code on a first start (no consent kept from an earlier one),
 * before the store opens: making a new store leaves the main thread idle for a while, and the
 * page's modules were evaluated after it, just before the first render. A failure is left to
 * prepareConsentPage, which asks again.
 */
export function loadConsentPageEarly(nav: Navigator, initial: string): void {
  if (initial !== AppRoutes.initRoute || consentRemembered()) return;
  preloadPage(nav.pageOf(privacyPageInfo.path)).catch(() => {});
}

/**
 * Opens the privacy page over the first page without its entrance, so that the first frame draws
 * it alone (the page under it is drawn after, hidden). Not over a page the address restored: the
 * main tab page then asks once it is shown, as before.
 */
export async function openConsentPage(nav: Navigator): Promise<void> {
  if (nav.stack.length !== 1) return;
  PrivacyDomain.instance.markAskedAtStart();
  try {
    await nav.push(privacyPageInfo.path, { params: { viewOnly: 'false' }, animate: false });
  } catch (error) {
    logger.error('opening the privacy page failed', error);
  }
}

/** The process entry: the guard first, then the guarded body. */
export function main(options: MainOptions): Promise<void> {
  const guard = AppErrorGuard.instance;
  guard.install();
  return guard.run(async () => {
    // After the first frame: a browser refuses the lock outside fullscreen, and that refusal took
    // about 8 ms of the main thread (4x) before the first render; an installed app is portrait by
    // its manifest from the launch on.
    FirstFrame.after(() => void PlatformLayers.instance.displaySettings.lockPortrait().catch(() => {}));
    // The root's render writes the CSS variable (ScreenUtil.init): nothing in the document changes
    // before the first render.
    ScreenUtil.instance.measure();
    options.beforeStart?.();
    const extra = (await options.loadExtraRoutes?.()) ?? [];
    const nav = createAppNavigator(extra);
    const initial = initialRoute();
    loadConsentPageEarly(nav, initial);
    await startup(async () => {
      const consent = await prepareConsentPage(nav, initial);
      options.render(nav);
      await nav.start(initial);
      if (consent) await openConsentPage(nav);
    });
  });
}
