// The four callbacks through which the chat hands control back to the app: card taps open the
// record's page, report taps the report's web page, a broker's avatar the broker's page, and the
// "more" panel gets one extra action, reporting the chat.
import { container } from '@qimu/platform/container/container';
import type { UserInfo } from '@qimu/platform/im/im_records';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { IMCardEntityType } from '@qimu/im/entities/message_content';
import type {
  IMCustomMessageAnalysisReportData,
  IMCustomMessageCardData,
} from '@qimu/im/entities/message_content';
import type { IMActionItem, IMChatMessageSender, IMCustomUserInfo } from '@qimu/im/entities/im_action_item';
import { appNavigator } from './app_navigator';
import { webPageRouteName } from './privacy_policy_link';

const brokerDetailRoute = '/packages/business/broker/detail/index';

/** The page each card kind opens with its record's id; the other kinds open nothing. */
const cardRoutes: ReadonlyMap<IMCardEntityType, string> = new Map<IMCardEntityType, string>([
  [IMCardEntityType.estate, '/packages/main/estate/detail/index'],
  [IMCardEntityType.sale_consign, '/packages/main/sale/detail/index'],
  [IMCardEntityType.rent_consign, '/packages/main/rent/detail/index'],
  [IMCardEntityType.agent_project, '/packages/main/project/detail/index'],
  [IMCardEntityType.activity, '/packages/activity/template/index'],
  [IMCardEntityType.customer_smart_key, '/packages/customer/smartlock/key/bluetooth/detail/index'],
]);

function open(name: string, params: Record<string, string>): void {
  appNavigator()
    .push(name, { params })
    .catch((error: unknown) => logger.error(`opening ${name} from the chat failed`, error));
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function onCustomMessageCardTap(data: IMCustomMessageCardData): void {
  const route = cardRoutes.get(data.entityType);
  const id = data.entityData.id;
  if (!route || typeof id !== 'string') return;
  open(route, { id });
}

export function onCustomMessageReportTap(data: IMCustomMessageAnalysisReportData): void {
  if (data.reportUrl === '') return;
  open(webPageRouteName, { url: data.reportUrl, title: data.reportName });
}

export function onAvatarTap(_user: UserInfo, customUserInfo: IMCustomUserInfo | null): void {
  if (customUserInfo?.type !== 1) return;
  open(brokerDetailRoute, { id: asText(customUserInfo.sourceId) });
}

/** The report page's address; the parts come from the peer's profile, so each is escaped. */
export function messageReportUrl(peer: IMCustomUserInfo, reportById: string): string {
  const parts = [
    `targetId=${encodeURIComponent(asText(peer.sourceId))}`,
    `targetType=${encodeURIComponent(asText(peer.type))}`,
    `reportById=${encodeURIComponent(reportById)}`,
    'reportByType=2',
  ];
  return `/message_report?${parts.join('&')}`;
}

export function getMoreActions(): IMActionItem[] {
  return [
    {
      icon: <img src="/assets/icons/im_message_report.svg" alt="" style={{ width: w(28), height: w(28) }} />,
      title: '举报',
      onTap: (sender: IMChatMessageSender) => {
        const userId = container.tryFind(UserSession)?.user.get()?.id ?? '';
        open(webPageRouteName, { url: messageReportUrl(sender.customUserInfo, userId), title: '举报' });
      },
    },
  ];
}
