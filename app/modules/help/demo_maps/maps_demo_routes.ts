// The maps demo's route table, for test and demo builds only (the test routes load it behind
// __TEST_SURFACES__): the detail pages that will host the maps' panels come with later work.
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { lazyPage } from '@qimu/core/routes/lazy_page';
import { MapsDemoBinding } from './maps_demo_binding';
import { MAPS_DEMO_ROUTE } from './maps_demo_page_info';

const MapsDemoPage = lazyPage(() => import('./maps_demo_page'), (m) => m.MapsDemoPage);

export const mapsDemoRoutes: RouteDefinition[] = [{ name: MAPS_DEMO_ROUTE, page: MapsDemoPage, binding: /* @__PURE__ */ new MapsDemoBinding() }];
