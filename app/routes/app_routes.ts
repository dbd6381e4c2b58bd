// The app's joined route list: the main module, then help, tools, resource and customer, each in
// its table's order. The main module's account pages, the help, tools, resource and customer
// tables load on first use (their names are known from the start: see
// deferred_route_names), and so do the maps package's pages (named in maps_page_names), so their
// page infos, argument checks and page loaders stay off the first route. The IM chat route is not part of it (the root appends the IM package's pages).
import type { DeferredRoutes, RouteDefinition } from '@qimu/platform/navigation/navigator';
import { mapsPageNames } from '@qimu/maps/maps_page_names';
import { isAppRouteName } from './app_route_names';
import { customerRouteNames, helpRouteNames, mainAccountRouteNames, resourceRouteNames, toolsRouteNames } from './deferred_route_names';
import { MainModuleRoutes } from './main_module_routes';
import { exposeRouteTestControls } from './route_test_controls';

/** A table named now and defined on first use: one load, shared by every caller. */
function deferredTable(names: readonly string[], load: () => Promise<readonly RouteDefinition[]>): DeferredRoutes {
  let pending: Promise<readonly RouteDefinition[]> | null = null;
  const once = (): Promise<readonly RouteDefinition[]> =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  return { names, load: once };
}

const mainAccountTable = deferredTable(
  mainAccountRouteNames,
  async () => (await import('./main_account_routes')).MainAccountRoutes.instance.pages,
);
const helpTable = deferredTable(
  helpRouteNames,
  async () => (await import('../modules/help/help_module_routes')).HelpModuleRoutes.instance.pages,
);
const toolsTable = deferredTable(
  toolsRouteNames,
  async () => (await import('../modules/tools/tools_module_routes')).ToolsModuleRoutes.instance.pages,
);
const resourceTable = deferredTable(
  resourceRouteNames,
  async () => (await import('./resource_module_routes')).ResourceModuleRoutes.instance.pages,
);
const customerTable = deferredTable(
  customerRouteNames,
  async () => (await import('./custommer_module_routes')).CustommerModuleRoutes.instance.pages,
);
// The maps package's pages, named by the package itself.
const mapsTable = deferredTable(Object.values(mapsPageNames), async () => (await import('@qimu/maps/maps_routes')).MapsRoutes.instance.pages);

exposeRouteTestControls();

let joined: readonly RouteDefinition[] | undefined;

export const AppRoutes = {
  get main(): MainModuleRoutes {
    return MainModuleRoutes.instance;
  },
  /** The main tab page. */
  get initRoute(): string {
    return MainModuleRoutes.instance.index;
  },
  /** The routes defined up front, built once: the main module's first pages. */
  get pages(): readonly RouteDefinition[] {
    joined ??= Object.freeze([...MainModuleRoutes.instance.pages]);
    return joined;
  },
  /** After them, in order: the main module's account pages, the help, tools, resource and customer tables and the maps pages, defined on first use. */
  deferred: Object.freeze<DeferredRoutes[]>([mainAccountTable, helpTable, toolsTable, resourceTable, customerTable, mapsTable]),
  hasRoute(name: string): boolean {
    return isAppRouteName(name);
  },
  /** Every route in table order, the deferred tables loaded (tests). */
  async allPages(): Promise<RouteDefinition[]> {
    const deferred = await Promise.all(AppRoutes.deferred.map((table) => table.load()));
    return [...AppRoutes.pages, ...deferred.flat()];
  },
};
