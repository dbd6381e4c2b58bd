// The road from the entry to the first screen: the error guard around everything, the UI toolkit,
// portrait only, then the launcher with the app's three start-up tasks in order (service
// injection, data initialisation, running the UI). Signing in is never forced at start.
import { container } from '@qimu/platform/container/container';
import { Navigator, leaveApp } from '@qimu/platform/navigation/navigator';
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { AppRunner, launcher } from '@qimu/core/app_launcher';
import { logger } from '@qimu/core/logger';
import { lazyPage } from '@qimu/core/routes/lazy_page';
import { RouterHistory } from '@qimu/core/routes/router_history';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { IMUiManager } from '@qimu/im/ui_manager';
import { MapsRoutes } from '@qimu/maps/maps_routes';
import { HOME, placeholderRoutes } from '../modules/main/placeholder/placeholder_routes';
import { notFoundRouteName } from '../modules/main/not_found/not_found_page_info';
import { PlatformLayers } from '../providers/platform_layers';
import { AppRoutes } from '../routes/app_routes';
import { InitializeDataTask } from './initialize_data_task';
import { InjectServiceTask } from './inject_service_task';
import { RunAppTask } from './run_app_task';

const NotFoundPage = lazyPage(() => import('../modules/main/not_found/not_found_page'), (m) => m.NotFoundPage);

/** Every route of the app: the joined table, the IM and maps pages, the stand-in first page, the not-found page, then extras. */
export function appRouteList(extra: readonly RouteDefinition[] = []): RouteDefinition[] {
  const all = [
    ...AppRoutes.pages,
    ...IMUiManager.instance.pages,
    ...MapsRoutes.instance.pages,
    ...placeholderRoutes,
    { name: notFoundRouteName, page: NotFoundPage },
    ...extra,
  ];
  const seen = new Set<string>();
  return all.filter((route) => {
    if (seen.has(route.name)) {
      logger.warn(`route "${route.name}" is listed twice: the first one stands`);
      return false;
    }
    seen.add(route.name);
    return true;
  });
}

/** The main tab page once it exists; until then the stand-in first page. */
export function initialRoute(): string {
  return AppRoutes.hasRoute(AppRoutes.initRoute) ? AppRoutes.initRoute : HOME;
}

/** The app's navigator, registered in the container and followed by the route history. */
export function createAppNavigator(extra: readonly RouteDefinition[] = []): Navigator {
  // Back on the first page, once its own rule agrees (the main tab page's "再按一次回到桌面"), leaves.
  const nav = new Navigator({ routes: appRouteList(extra), notFoundRoute: notFoundRouteName, onBackAtRoot: leaveApp });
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

/** The process entry: the guard first, then the guarded body. */
export function main(options: MainOptions): Promise<void> {
  const guard = AppErrorGuard.instance;
  guard.install();
  return guard.run(async () => {
    PlatformLayers.instance.displaySettings.lockPortrait().catch(() => {});
    ScreenUtil.instance.init();
    options.beforeStart?.();
    const extra = (await options.loadExtraRoutes?.()) ?? [];
    const nav = createAppNavigator(extra);
    await startup(async () => {
      options.render(nav);
      await nav.start(initialRoute());
    });
  });
}
