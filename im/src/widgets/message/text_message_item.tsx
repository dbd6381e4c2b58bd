// A text message: its text, wrapped, in the bubble's padding.
import type { ReactNode } from 'react';
import type { ImMessage } from '@qimu/platform/im/im_records';

export function IMChatTextMessageItem({ message }: { message: ImMessage }): ReactNode {
  return (
    <div data-testid="text-message-item" style={{ fontSize: 16, color: '#333333', padding: '12px 16px', lineHeight: 1.4, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
      {message.content ?? ''}
    </div>
  );
}
