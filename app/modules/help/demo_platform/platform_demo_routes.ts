// The platform demo's route table, for test and demo builds only: register it behind
// __TEST_SURFACES__ so that a release build leaves the page (and the lock fixtures) out.
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { PlatformDemoBinding } from './platform_demo_binding';
import { PLATFORM_DEMO_ROUTE, PlatformDemoPage } from './platform_demo_page';

export const platformDemoRoutes: RouteDefinition[] = [
  { name: PLATFORM_DEMO_ROUTE, page: PlatformDemoPage, binding: /* @__PURE__ */ new PlatformDemoBinding() },
];
