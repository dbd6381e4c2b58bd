// The one check of whether the app holds a route: every menu, panel and card asks it before it
// draws an entry as tappable, so an entry whose page is not in the app is never a way to the
// not-found page, and appears by itself once its route is there.
import { AppRoutes } from '../routes/app_routes';
import { tryAppNavigator } from './app_navigator';

export function canOpenRoute(name: string): boolean {
  // The navigator knows every route of the run; before start-up has made it (unit tests), the
  // app's joined route list does.
  return tryAppNavigator()?.hasRoute(name) ?? AppRoutes.hasRoute(name);
}

/**
 * Whether a menu link opens a page with the parameters it carries: a route that needs more (the
 * deals of one estate need the estate's id) is as good as missing for a link without them.
 */
export function canOpenLink(name: string, params: Readonly<Record<string, string>>): boolean {
  const nav = tryAppNavigator();
  return nav ? nav.canOpen({ name, params }) : AppRoutes.hasRoute(name);
}
