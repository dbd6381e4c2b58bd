// What the home view and its lazily loaded parts share: the pages they open, how they open them,
// and the home tab's scroller.
import { createContext } from 'react';
import type { RefObject } from 'react';
import { logger } from '@qimu/core/logger';
import { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';
import { appNavigator } from '../../../utils/app_navigator';
import { canOpenRoute } from '../../../utils/can_open_route';

// On the first route, so typed out rather than read from their page infos (whose modules would join
// the first route); app_routes.test holds them equal to the page infos.
export const homeRoutes = {
  search: '/packages/main/search/index',
  activity: '/packages/activity/template/index',
  news: '/packages/activity/news/detail/index',
  requirementList: '/packages/customer/requirement/list/index',
  houseAdd: '/packages/customer/house/add/index',
  projectDetail: '/packages/main/project/detail/index',
  projectHot: '/packages/main/project/hot/index',
  saleDetail: '/packages/main/sale/detail/index',
  rentDetail: '/packages/main/rent/detail/index',
  saleList: '/packages/main/sale/list/index',
  projectList: '/packages/main/project/list/index',
  rentList: '/packages/main/rent/list/index',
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
