// The four callbacks through which the chat hands control back to the app: card taps open the
// record's page, report taps the report's web page, a broker's avatar the broker's page (these
// three load their code on the first tap), and the "more" panel gets one extra action, reporting
// the chat.
import { Suspense, lazy, type ReactNode } from 'react';
import { container } from '@qimu/platform/container/container';
import type { UserInfo } from '@qimu/platform/im/im_records';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import type { IMCustomMessageAnalysisReportData, IMCustomMessageCardData } from '@qimu/im/entities/message_content';
import type { IMActionItem, IMChatMessageSender, IMCustomUserInfo } from '@qimu/im/entities/im_action_item';
import { appNavigator } from './app_navigator';
import { webPageRouteName } from './privacy_policy_link';
import type * as ImCardTaps from './im_card_taps';
import { retryLoad } from '@qimu/core/utils/retry_load';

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


function withTaps(run: (taps: typeof ImCardTaps) => void): void {
  import('./im_card_taps').then(run, (error: unknown) => logger.error('loading the chat taps failed', error));
}

export function onCustomMessageCardTap(data: IMCustomMessageCardData): void {
  withTaps((t) => t.onCustomMessageCardTap(data));
}

export function onCustomMessageReportTap(data: IMCustomMessageAnalysisReportData): void {
  withTaps((t) => t.onCustomMessageReportTap(data));
}

export function onAvatarTap(user: UserInfo, customUserInfo: IMCustomUserInfo | null): void {
  withTaps((t) => t.onAvatarTap(user, customUserInfo));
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

const BmapSimpleMap = lazy(async () => ({ default: (await retryLoad(() => import('@qimu/maps/widgets/bmap_simple_map'))).BmapSimpleMap }));

/** The small map of a chat's location message: the maps package's, loaded when first shown. */
export function imLocationMap(location: { latitude: number; longitude: number }, title: string): ReactNode {
  return (
    <Suspense fallback={null}>
      <BmapSimpleMap location={location} title={title} />
    </Suspense>
  );
}
