// A tip of the IM service, centred in grey.
import type { ReactNode } from 'react';
import type { ImMessage } from '@qimu/platform/im/im_records';

export function IMChatTipMessageItem({ message }: { message: ImMessage }): ReactNode {
  return (
    <div data-testid="tip-message-item" style={{ textAlign: 'center', color: '#999999', fontSize: 12, padding: '12px 16px 8px', minHeight: '1.2em' }}>
      {message.content ?? ''}
    </div>
  );
}
