// The routes the estate pages open, and the opening itself: a route not in this build opens
// nothing (logged), a failed opening is logged.
import { logger } from '@qimu/core/logger';
import { appNavigator } from '../../../utils/app_navigator';
import { rentDetailPageInfo } from '../rent/detail/rent_consign_detail_page_info';
import { rentListPageInfo } from '../rent/list/rent_consign_list_page_info';
import { saleDetailPageInfo } from '../sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo } from '../sale/list/sale_consign_list_page_info';
import { workshopDetailPageInfo } from '../workshop/workshop_page_infos';
import { bargainListPageInfo } from './bargain_list/bargain_list_page_info';
import { estateDetailPageInfo } from './detail/estate_detail_page_info';
import { layoutDetailPageInfo } from './layout_detail/layout_detail_page_info';
import { estateListPageInfo } from './list/estate_list_page_info';
import { estateSearchPageInfo } from './search/estate_search_page_info';
import { vrFindPageInfo } from './vrfind/vr_find_page_info';

/**
 * Each path is read from the page's own info object, so a path changed there is picked up here
 * without an edit, and callers name a route by its key instead of repeating the string.
 */
export const estateRoutes = {
  estateList: estateListPageInfo.path,
  estateSearch: estateSearchPageInfo.path,
  estateDetail: estateDetailPageInfo.path,
  layoutDetail: layoutDetailPageInfo.path,
  bargainList: bargainListPageInfo.path,
  saleList: saleListPageInfo.path,
  rentList: rentListPageInfo.path,
  saleDetail: saleDetailPageInfo.path,
  rentDetail: rentDetailPageInfo.path,
  workshopDetail: workshopDetailPageInfo.path,
  vrFind: vrFindPageInfo.path,
} as const;

/**
 * Asks the navigator anew at each call. It suits a caller that must know before it offers a link,
 * while openIfThere decides at the moment of opening.
 */
export function canOpen(name: string): boolean {
  return appNavigator().hasRoute(name);
}

/**
 * Returns at once and tells the caller nothing: a missing route and a rejected push both end in
 * the log.
 */
export function openIfThere(name: string, options: { params?: Record<string, string>; args?: unknown } = {}): void {
  const nav = appNavigator();
  // Checked before the push, so that an absent route is an info line and not the error logged
  // below.
  if (!nav.hasRoute(name)) {
    logger.info(`${name} is not part of this build`);
    return;
  }
  // The push is not awaited; the catch keeps its rejection from going unhandled.
  nav.push(name, options).catch((error: unknown) => logger.error(`opening ${name} failed`, error));
}
