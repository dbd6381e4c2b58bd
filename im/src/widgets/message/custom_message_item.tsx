// A custom message of the chat: its attachment read once into the platform's custom content, and
// drawn by its kind (card, notice, emoji, report); everything else says that it is not supported.
import { useState, type ReactNode } from 'react';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { logger } from '@qimu/core/logger';
import {
  IMCustomMessageAnalysisReportData,
  IMCustomMessageCardData,
  IMCustomMessageContent,
  IMCustomMessageCustomEmojiData,
  IMCustomMessageSystemNotificationData,
  IMCustomMessageType,
  IMCustomMessageUnknownData,
} from '../../entities/message_content';
import { AnalysisReportMessageBody } from './analysis_report_message_body/analysis_report_message_body';
import { CustomEmojiMessageBody } from './custom_empji_message_body/custom_emoji_message_body';
import { CustomResourceMessageBody } from './custom_resource_message_body/custom_resource_message_body';
import { SystemNotificationBody } from './system_notification_body';

/** The message's content; an attachment that cannot be read counts as unknown. */
export function decodeCustomContent(message: ImMessage): IMCustomMessageContent {
  const attachment = message.attachment?.messageType === 'custom' ? message.attachment : {};
  try {
    return IMCustomMessageContent.fromJson(attachment);
  } catch (error) {
    logger.warn(`the custom message ${message.uuid} cannot be read`, error);
    return new IMCustomMessageContent(IMCustomMessageType.unknown, new IMCustomMessageUnknownData());
  }
}

/** What a card of each kind is called, in the line of a card the chat cannot draw. */
const cardKindNames: Readonly<Record<string, string>> = {
  unknown: '卡片',
  broker: '经纪人名片',
  estate: '小区卡片',
  company_workshop: '门店卡片',
  sale_consign: '二手房卡片',
  rent_consign: '租房卡片',
  agent_project: '新房卡片',
  sale_consign_recommend: '二手房推荐',
  rent_consign_recommend: '租房推荐',
  agent_project_recommend: '新房推荐',
  customer_house: '房屋卡片',
  customer_sale_consign: '出售委托',
  customer_rent_consign: '出租委托',
  customer_sale_requirement: '求购需求',
  customer_rent_requirement: '求租需求',
  activity: '活动卡片',
  broker_activity: '经纪人活动',
  customer_smart_key: '蓝牙钥匙',
};

/** "暂不支持[…]消息！" with the kind in Chinese: the card's kind, or 未知 for a message of no known type. */
export function UnsupportedMessage({ cardKind }: { cardKind?: string }): ReactNode {
  const name = cardKind === undefined ? '未知' : (cardKindNames[cardKind] ?? '卡片');
  return (
    <div data-testid="unsupported-message" style={{ padding: 10, fontSize: 14, color: '#333333', background: '#FFFFFF', borderRadius: 8 }}>
      {`暂不支持[${name}]消息！`}
    </div>
  );
}

export function IMChatCustomMessageItem({ message }: { message: ImMessage }): ReactNode {
  // Read once: a later change of the message given to this item is not read again.
  const [content] = useState(() => decodeCustomContent(message));
  const { data } = content;
  switch (content.type) {
    case IMCustomMessageType.card:
      if (data instanceof IMCustomMessageCardData && CustomResourceMessageBody.isSupport(data.entityType)) {
        const card = CustomResourceMessageBody.buildCard(data);
        if (card) return card;
      }
      return <UnsupportedMessage cardKind={data instanceof IMCustomMessageCardData ? data.entityType.name : 'unknown'} />;
    case IMCustomMessageType.system_notification:
      return data instanceof IMCustomMessageSystemNotificationData ? <SystemNotificationBody data={data} /> : null;
    case IMCustomMessageType.customEmoji:
      return data instanceof IMCustomMessageCustomEmojiData ? <CustomEmojiMessageBody data={data} /> : null;
    case IMCustomMessageType.analysisReport:
      return data instanceof IMCustomMessageAnalysisReportData ? <AnalysisReportMessageBody data={data} /> : null;
    default:
      return <UnsupportedMessage />;
  }
}
