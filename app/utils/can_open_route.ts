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
