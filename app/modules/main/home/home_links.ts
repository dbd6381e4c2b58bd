// What the home view and its lazily loaded parts share: the pages they open, how they open them,
// and the home tab's scroller.
import { createContext } from 'react';
import type { RefObject } from 'react';
import { logger } from '@qimu/core/logger';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { appNavigator } from '../../../utils/app_navigator';
import { canOpenRoute } from '../../../utils/can_open_route';
import { editCustomerHousePageInfo } from '../../customer/house/house_page_infos';
import { activityDetailPageInfo } from '../../resource/activity/detail/activity_detail_page_info';
import { houseSearchPageInfo } from '../../resource/house_search/house_search_page_info';
import { newsDetailPageInfo } from '../../resource/news/detail/news_detail_page_info';
import { agentProjectDetailPageInfo } from '../../resource/project/detail/agent_project_consign_detail_page_info';
import { rentDetailPageInfo } from '../../resource/rent/detail/rent_consign_detail_page_info';
import { saleDetailPageInfo } from '../../resource/sale/detail/sale_consign_detail_page_info';

export const homeRoutes = {
  search: houseSearchPageInfo.path,
  activity: activityDetailPageInfo.path,
  news: newsDetailPageInfo.path,
  requirementList: '/packages/customer/requirement/list/index',
  houseAdd: editCustomerHousePageInfo.path,
  projectDetail: agentProjectDetailPageInfo.path,
  projectHot: '/packages/main/project/hot/index',
  saleDetail: saleDetailPageInfo.path,
  rentDetail: rentDetailPageInfo.path,
} as const;

export function openFromHome(route: string, options: { params?: Record<string, string>; args?: Record<string, unknown> } = {}): void {
  // The entries of routes the app does not hold are not drawn; this keeps any other from the not-found page.
  if (!canOpenRoute(route)) {
    logger.warn(`${route} is not in the app: nothing opened`);
    return;
  }
  appNavigator()
    .push(route, options)
    .catch((error: unknown) => logger.error(`opening ${route} from the home page failed`, error));
}

export async function afterConsent(then: () => void): Promise<void> {
  if (await PrivacyDomain.instance.checkAgreePrivacy()) then();
}

/** The home tab's scroller, for the views inside it that move it. */
export const HomeScrollContext = createContext<RefObject<HTMLDivElement | null> | null>(null);
