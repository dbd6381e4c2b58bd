// The one check of whether the app holds a route: every menu, panel and card asks it before it
// draws an entry as tappable, so an entry whose page is not in the app is never a way to the
// not-found page, and appears by itself once its route is there.
import { isAppRouteName } from '../routes/app_route_names';
import { tryAppNavigator } from './app_navigator';

export function canOpenRoute(name: string): boolean {
  // The navigator knows every route of the run; before start-up has made it (unit tests), the
  // names of the app's tables do.
  return tryAppNavigator()?.hasRoute(name) ?? isAppRouteName(name);
}

/**
 * Whether a menu link opens a page with the parameters it carries: a route that needs more (the
 * deals of one estate need the estate's id) is as good as missing for a link without them.
 */
export function canOpenLink(name: string, params: Readonly<Record<string, string>>): boolean {
  const nav = tryAppNavigator();
  return nav ? nav.canOpen({ name, params }) : isAppRouteName(name);
}
