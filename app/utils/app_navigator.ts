// The app's one navigator: start-up registers it in the container, and code outside the pages
// (the global controller, the SDK facades, the IM callbacks) opens routes and dialogs through it.
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';

export function appNavigator(): Navigator {
  return container.find(Navigator);
}

/** Null before start-up has made it (a callback that fires too early does nothing). */
export function tryAppNavigator(): Navigator | null {
  return container.tryFind(Navigator) ?? null;
}
