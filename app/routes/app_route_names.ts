// Every route name of the app's own tables, known without loading a table or a page: the first
// route's pages by their page infos, the tables that load on first use and the maps pages by their
// name lists. Whatever asks whether the app holds a route before start-up has made the navigator
// (unit tests) reads it here, so that no page needs a route table to ask.
import { mapsPageNames } from '@qimu/maps/maps_page_names';
import { indexedPageInfo } from '../modules/main/indexed/indexed_page_info';
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { privacyPageInfo } from '../modules/main/privacy/privacy_page_info';
import { customerRouteNames, helpRouteNames, mainAccountRouteNames, resourceRouteNames, toolsRouteNames } from './deferred_route_names';

let known: ReadonlySet<string> | undefined;

/** Every name, once. */
export function appRouteNames(): ReadonlySet<string> {
  known ??= new Set([
    indexedPageInfo.path,
    privacyPageInfo.path,
    loginPageInfo.path,
    ...mainAccountRouteNames,
    ...helpRouteNames,
    ...toolsRouteNames,
    ...resourceRouteNames,
    ...customerRouteNames,
    ...Object.values(mapsPageNames),
  ]);
  return known;
}

export function isAppRouteName(name: string): boolean {
  return appRouteNames().has(name);
}
