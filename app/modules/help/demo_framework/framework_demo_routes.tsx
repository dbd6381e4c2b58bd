// The framework check page's route table, for test and demo builds only.
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { FRAMEWORK_DEMO_ROUTE, FrameworkDemoBinding, FrameworkDemoPage } from './framework_demo_page';

export const frameworkDemoRoutes: RouteDefinition[] = [
  { name: FRAMEWORK_DEMO_ROUTE, page: FrameworkDemoPage, binding: new FrameworkDemoBinding() },
];
