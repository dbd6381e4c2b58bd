// Whether a name is a route of the app's own tables, known without loading a table or a page: the
// first route's pages by their page infos, the tables that load on first use and the maps pages by
// their name lists. Whatever asks before start-up has made the navigator (unit tests) asks here,
// so that no page needs a route table to ask.
import { mapsPageNames } from '@qimu/maps/maps_page_names';
import { indexedPageInfo } from '../modules/main/indexed/indexed_page_info';
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { privacyPageInfo } from '../modules/main/privacy/privacy_page_info';
import { customerRouteNames, helpRouteNames, mainAccountRouteNames, resourceRouteNames, toolsRouteNames } from './deferred_route_names';

export function isAppRouteName(name: string): boolean {
  return [
    [indexedPageInfo.path, privacyPageInfo.path, loginPageInfo.path],
    mainAccountRouteNames,
    helpRouteNames,
    toolsRouteNames,
    resourceRouteNames,
    customerRouteNames,
    Object.values(mapsPageNames),
  ].some((names) => names.includes(name));
}
