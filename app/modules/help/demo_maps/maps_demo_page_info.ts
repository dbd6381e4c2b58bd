/**
 * Keeps the route name importable without loading the lazily imported page.
 */
export const MAPS_DEMO_ROUTE = '/packages/demo/maps';
export const MAPS_DEMO_TITLE = '地图演示';
