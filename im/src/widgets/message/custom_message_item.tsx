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

export function UnsupportedMessage({ typeName }: { typeName: string }): ReactNode {
  return (
    <div data-testid="unsupported-message" style={{ padding: 10, fontSize: 14, color: '#333333', background: '#FFFFFF', borderRadius: 8 }}>
      {`暂不支持[${typeName}]消息！`}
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
      return <UnsupportedMessage typeName={content.type.name} />;
    case IMCustomMessageType.system_notification:
      return data instanceof IMCustomMessageSystemNotificationData ? <SystemNotificationBody data={data} /> : null;
    case IMCustomMessageType.customEmoji:
      return data instanceof IMCustomMessageCustomEmojiData ? <CustomEmojiMessageBody data={data} /> : null;
    case IMCustomMessageType.analysisReport:
      return data instanceof IMCustomMessageAnalysisReportData ? <AnalysisReportMessageBody data={data} /> : null;
    default:
      return <UnsupportedMessage typeName={content.type.name} />;
  }
}
