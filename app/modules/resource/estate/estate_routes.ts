// The routes the estate pages open, and the opening itself: a route not in this build opens
// nothing (logged), a failed opening is logged.
import { logger } from '@qimu/core/logger';
import { appNavigator } from '../../../utils/app_navigator';

export const estateRoutes = {
  estateList: '/packages/main/estate/list/index',
  estateSearch: '/packages/main/estate/search/index',
  estateDetail: '/packages/main/estate/detail/index',
  layoutDetail: '/packages/main/estate/layout/index',
  bargainList: '/packages/main/sale/transcation_list/index',
  saleList: '/packages/main/sale/list/index',
  rentList: '/packages/main/rent/list/index',
  saleDetail: '/packages/main/sale/detail/index',
  rentDetail: '/packages/main/rent/detail/index',
  workshopDetail: '/packages/business/workshop/detail/index',
  vrFind: '/packages/resource/estate/vrfind/index',
} as const;

export function canOpen(name: string): boolean {
  return appNavigator().hasRoute(name);
}

export function openIfThere(name: string, options: { params?: Record<string, string>; args?: unknown } = {}): void {
  const nav = appNavigator();
  if (!nav.hasRoute(name)) {
    logger.info(`${name} is not part of this build`);
    return;
  }
  nav.push(name, options).catch((error: unknown) => logger.error(`opening ${name} failed`, error));
}
