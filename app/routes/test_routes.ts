// Routes of test and demo builds only: the demo page that needs a signed-in user, and the demo
// tables of the help module's demo folders (the UI library's, the platform layers'), when they are
// part of the build. A release build has none of them.
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';

function isRouteList(value: unknown): value is RouteDefinition[] {
  return (
    Array.isArray(value) &&
    value.every(
      (r) => typeof r === 'object' && r !== null && typeof (r as { name?: unknown }).name === 'string',
    )
  );
}

async function loadDemoRoutes(): Promise<RouteDefinition[]> {
  // The demo pages call antd-mobile's Toast themselves.
  const { installUiToolkitRenderer } = await import('@qimu/core/provider/ui_toolkit_renderer');
  installUiToolkitRenderer();
  const routes: RouteDefinition[] = [];
  const { placeholderDemoRoutes } = await import('../modules/main/placeholder/placeholder_demo_pages');
  routes.push(...placeholderDemoRoutes);
  // componentDemoRoutes, componentDemoRoutes2, platformDemoRoutes ...: whichever tables exist.
  const tables = import.meta.glob<Record<string, unknown>>([
    '../modules/help/demo*/*_demo_routes*.ts',
    '../modules/help/demo*/*_demo_routes*.tsx',
  ]);
  for (const path of Object.keys(tables).sort()) {
    const load = tables[path];
    if (!load) continue;
    const module = await load();
    for (const [name, value] of Object.entries(module)) {
      if (/^[a-z]\w*DemoRoutes\d*$/.test(name) && isRouteList(value)) routes.push(...value);
    }
  }
  return routes;
}

export const loadTestRoutes: () => Promise<RouteDefinition[]> = __TEST_SURFACES__
  ? loadDemoRoutes
  : () => Promise.resolve([]);
