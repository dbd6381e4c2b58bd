// The selection menus' demo route, for test and demo builds only.
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { SELECTION_DEMO_ROUTE, SelectionDemoBinding, SelectionDemoPage } from './selection_demo_page';

export const selectionDemoRoutes: RouteDefinition[] = [
  { name: SELECTION_DEMO_ROUTE, page: SelectionDemoPage, binding: /* @__PURE__ */ new SelectionDemoBinding() },
];
