// What a tap in the chat opens: a card the record's page, a report the report's web page (or the
// browser, when it is no page of the platform's own), a broker's avatar the broker's page. Loaded
// on the first tap.
import { container } from '@qimu/platform/container/container';
import type { UserInfo } from '@qimu/platform/im/im_records';
import { logger } from '@qimu/core/logger';
import { presentationUrl } from '@qimu/core/utils/resources';
import { urlLauncherToken } from '@qimu/components/platform_tokens';
import { UserSession } from '@qimu/core/application/session/user_session';
import { IMCardEntityType } from '@qimu/im/entities/im_card_entity_type';
import type { IMCustomMessageAnalysisReportData, IMCustomMessageCardData } from '@qimu/im/entities/message_content';
import type { IMCustomUserInfo } from '@qimu/im/entities/im_action_item';
import { UserEx } from '../domain/entities/user/user_ex';
import { bluetoothKeyDetailPageInfo, receiveBluetoothKeyPageInfo } from '../modules/customer/smart_lock/smart_lock_page_infos';
import { activityDetailPageInfo } from '../modules/resource/activity/detail/activity_detail_page_info';
import { brokerInfoPageInfo } from '../modules/resource/broker/broker_page_infos';
import { estateDetailPageInfo } from '../modules/resource/estate/detail/estate_detail_page_info';
import { agentProjectDetailPageInfo } from '../modules/resource/project/detail/agent_project_consign_detail_page_info';
import { rentDetailPageInfo } from '../modules/resource/rent/detail/rent_consign_detail_page_info';
import { saleDetailPageInfo } from '../modules/resource/sale/detail/sale_consign_detail_page_info';
import { isTrustedWebPage } from '../widgets/trusted_web_pages';
import { appNavigator } from './app_navigator';
import { webPageRouteName } from './privacy_policy_link';

const brokerDetailRoute = brokerInfoPageInfo.path;
const receiveBluetoothKeyRoute = receiveBluetoothKeyPageInfo.path;

/** The page each card kind opens with its record's id; the other kinds open nothing. */
const cardRoutes: ReadonlyMap<IMCardEntityType, string> = new Map<IMCardEntityType, string>([
  [IMCardEntityType.estate, estateDetailPageInfo.path],
  [IMCardEntityType.sale_consign, saleDetailPageInfo.path],
  [IMCardEntityType.rent_consign, rentDetailPageInfo.path],
  [IMCardEntityType.agent_project, agentProjectDetailPageInfo.path],
  [IMCardEntityType.activity, activityDetailPageInfo.path],
  [IMCardEntityType.customer_smart_key, bluetoothKeyDetailPageInfo.path],
]);

function open(name: string, params: Record<string, string>): void {
  appNavigator()
    .push(name, { params })
    .catch((error: unknown) => logger.error(`opening ${name} from the chat failed`, error));
}

/** The signed-in customer's complete mobile, or "" when signed out. */
function ownMobile(): string {
  const user = container.tryFind(UserSession)?.user.get();
  if (!user) return '';
  return user instanceof UserEx ? user.getFullMobile() : user.mobile;
}

/**
 * Ids come from the peer: only a non-empty text opens anything (the pages escape it in their paths).
 * A shared key sent to the customer's own mobile opens the page that receives it; the sharer's card
 * opens the key's detail. The server decides who may see either.
 */
export function onCustomMessageCardTap(data: IMCustomMessageCardData): void {
  let route = cardRoutes.get(data.entityType);
  const id = data.entityData.id;
  if (!route || typeof id !== 'string' || id.trim() === '') return;
  if (data.entityType === IMCardEntityType.customer_smart_key) {
    const mobile = ownMobile();
    if (mobile !== '' && data.entityData.receiverMobile === mobile) route = receiveBluetoothKeyRoute;
  }
  open(route, { id });
}

/** A report's page opens in the app only when it is a page of the platform's own; any other address goes to the browser. */
export function onCustomMessageReportTap(data: IMCustomMessageAnalysisReportData): void {
  if (data.reportUrl === '') return;
  if (isTrustedWebPage(presentationUrl(data.reportUrl))) {
    open(webPageRouteName, { url: data.reportUrl, title: data.reportName });
    return;
  }
  const url = presentationUrl(data.reportUrl);
  if (!/^https?:\/\//i.test(url)) return;
  container
    .tryFind(urlLauncherToken)
    ?.launch(url)
    .catch((error: unknown) => logger.warn('opening a report outside the app failed', error));
}

export function onAvatarTap(_user: UserInfo, customUserInfo: IMCustomUserInfo | null): void {
  if (customUserInfo?.type !== 1) return;
  const id = customUserInfo.sourceId;
  if (typeof id !== 'string' || id.trim() === '') return;
  open(brokerDetailRoute, { id });
}

