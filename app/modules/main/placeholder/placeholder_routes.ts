// The stand-in pages' routes. No returning user's first screen shows them: they load on first use.
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { DETAIL, HOME } from './placeholder_page_names';

export { HOME };

const PlaceholderHomePage = lazyBoundPage(
  () => import('./placeholder_pages'),
  (m) => ({ page: m.PlaceholderHomePage, binding: new m.PlaceholderHomeBinding() }),
);
const PlaceholderDetailPage = lazyPage(() => import('./placeholder_pages'), (m) => m.PlaceholderDetailPage);

export const placeholderRoutes: RouteDefinition[] = [
  { name: HOME, page: PlaceholderHomePage },
  { name: DETAIL, page: PlaceholderDetailPage },
];
