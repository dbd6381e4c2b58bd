// The views of the standard message kinds other than text and custom ones.
import type { ReactNode } from 'react';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { messageBrief } from '../../utils/message_brief';

export function IMMessageViews({ message }: { message: ImMessage }): ReactNode {
  return (
    <div data-testid="brief-message-item" style={{ fontSize: 16, color: '#333333', padding: '12px 16px' }}>
      {messageBrief(message.messageType, message.content)}
    </div>
  );
}
