/*
 * Checks that the route names known up front agree with the tables that load later, and that the
 * customer table's argument checks refuse incomplete targets. The first group loads the real
 * tables, compares them with the name lists, then joins them with extra routes and opens one
 * deferred page in a navigator kept in memory. The second group runs a page's own middlewares
 * directly, without opening the page. A route added to a table but not to its name list, or put in
 * another position, fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { HelpModuleRoutes } from '../modules/help/help_module_routes';
import { ToolsModuleRoutes } from '../modules/tools/tools_module_routes';
import { appRouteList } from '../startup/startup';
import { isAppRouteName } from './app_route_names';
import { AppRoutes } from './app_routes';
import { MainModuleRoutes } from './main_module_routes';
import { CustommerModuleRoutes } from './custommer_module_routes';
import { customerRouteNames, helpRouteNames, mainAccountRouteNames, resourceRouteNames, toolsRouteNames } from './deferred_route_names';
import { MainAccountRoutes } from './main_account_routes';
import { ResourceModuleRoutes } from './resource_module_routes';

describe('the route tables that load on first use', () => {
  it('name exactly the routes their tables define, in table order', () => {
    // toEqual compares order as well as content, so a new page must take the same position in the
    // name list as in its table.
    expect(mainAccountRouteNames).toEqual(MainAccountRoutes.instance.pages.map((p) => p.name));
    expect(helpRouteNames).toEqual(HelpModuleRoutes.instance.pages.map((p) => p.name));
    expect(toolsRouteNames).toEqual(ToolsModuleRoutes.instance.pages.map((p) => p.name));
    expect(resourceRouteNames).toEqual(ResourceModuleRoutes.instance.pages.map((p) => p.name));
    expect(customerRouteNames).toEqual(CustommerModuleRoutes.instance.pages.map((p) => p.name));
    expect(AppRoutes.hasRoute(ResourceModuleRoutes.instance.saleDetail)).toBe(true);
    expect(AppRoutes.hasRoute('/packages/nowhere/index')).toBe(false);
  });

  it('are known by name, with the main tab, privacy and login pages, before any table or page loads', async () => {
    // The deferred names equal their tables (above); the first route's are the main module's.
    const all = (await AppRoutes.allPages()).map((p) => p.name);
    // Filtering down to the unknown names makes a failure print exactly the routes that
    // isAppRouteName misses.
    expect(all.filter((name) => !isAppRouteName(name))).toEqual([]);
    // Taking away the deferred names leaves the routes defined up front, which must be the main
    // module's own pages.
    const first = all.filter((name) => ![...AppRoutes.deferred.flatMap((t) => t.names)].includes(name));
    expect(first).toEqual(MainModuleRoutes.instance.pages.map((p) => p.name));
    expect(first).toHaveLength(3);
  });

  it('keep the first route of a name listed twice, as one joined list would', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saleList = ResourceModuleRoutes.instance.saleList;
    // A minimal route: just a name and a page that renders nothing.
    const stand = (name: string) => ({ name, page: () => null });
    // A later list's route of a deferred name loses to the deferred table, and is dropped at once.
    const { routes, deferred } = appRouteList([stand(saleList), stand('/packages/extra/index')]);
    // saleList was passed in as an extra route but belongs to the resource table, so it must be
    // gone from routes, while the unclaimed extra name stays.
    expect(routes.filter((r) => r.name === saleList)).toEqual([]);
    expect(routes.map((r) => r.name)).toContain('/packages/extra/index');
    const all = [...routes.map((r) => r.name), ...deferred.flatMap((t) => t.names)];
    // A Set drops repeats, so equal sizes prove that no name appears twice across both lists.
    expect(new Set(all).size).toBe(all.length);
    // Every deferred name is defined by its table's load, and the navigator opens it.
    const loaded = (await Promise.all(deferred.map((t) => t.load()))).map((list) => list.map((r) => r.name));
    expect(loaded).toEqual(deferred.map((t) => t.names));
    const nav = new Navigator({ routes, deferredRoutes: deferred, history: new MemoryHistory(), backButton: null });
    // Start on the main tab first, then push a page of the tools table, which the navigator has to
    // load before it can open it.
    await nav.start(AppRoutes.initRoute);
    await nav.push(ToolsModuleRoutes.instance.web, { params: { url: 'https://m.qimu.example/a' } });
    expect(nav.current?.name).toBe(ToolsModuleRoutes.instance.web);
    nav.dispose();
  });
});

describe('the customer table', () => {
  it('refuses a key page opened without its key or lock id, and the share page without the created key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const routes = CustommerModuleRoutes.instance;
    const nav = new Navigator({ routes: [], history: new MemoryHistory(), backButton: null });
    // Runs a page's middlewares one after another and rejects with the first error. slice(2) skips
    // the first two, so the checks this table passes in are what gets tested here.
    const check = async (name: string, target: { params?: Record<string, string>; args?: unknown }) => {
      const page = routes.pages.find((p) => p.name === name);
      for (const middleware of page?.middlewares.slice(2) ?? []) await middleware.redirect({ name, ...target }, nav);
    };
    for (const name of [routes.bluetoothKeyList, routes.bluetoothKeyDetail, routes.bluetoothKeyCreate, routes.receiveBluetoothKey]) {
      await expect(check(name, { params: {} })).rejects.toThrow('链接有误，无法打开页面');
      // A single space is not empty but still fails, because the key check trims the id.
      await expect(check(name, { params: { id: ' ' } })).rejects.toThrow('链接有误，无法打开页面');
      await expect(check(name, { params: { id: 'k1' } })).resolves.toBeUndefined();
    }
    await expect(check(routes.bluetoothKeyShare, { args: {} })).rejects.toThrow('页面已失效，请重新打开');
    // The created key comes nested under data, which is where the share page's check looks for its
    // id.
    await expect(check(routes.bluetoothKeyShare, { args: { data: { id: 'k1' } } })).resolves.toBeUndefined();
    nav.dispose();
  });
});
