// The listing sections' demo, for test and demo builds only: the detail pages that host the
// sections and the estate chart that hosts the line chart come with other work.
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { lazyPage } from '@qimu/core/routes/lazy_page';

export const LISTING_DEMO_ROUTE = '/packages/demo/listing/sections';

const ListingSectionsDemoPage = lazyPage(() => import('./listing_sections_demo_page'), (m) => m.ListingSectionsDemoPage);

export const listingDemoRoutes: RouteDefinition[] = [{ name: LISTING_DEMO_ROUTE, page: ListingSectionsDemoPage }];
