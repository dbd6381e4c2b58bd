// The body of the ban dialog: the reason (or the reviewer's), else the default ban message with
// the customer-service number to dial.
import type { ReactNode } from 'react';
import { QxKitTheme } from '@qimu/components/qx_kit_theme';

const box = { padding: '20px 20px 0' } as const;

export function AppealDialogContent({ text }: { text: string }): ReactNode {
  const theme = QxKitTheme.config.dialog;
  return (
    <div style={box}>
      <div
        data-testid="appeal-dialog-text"
        style={{ color: '#666666', fontSize: theme.secondaryActionStyle.fontSize, whiteSpace: 'pre-line' }}
      >
        {text}
      </div>
    </div>
  );
}

export function DefaultBanMessage({
  phone,
  onDial,
}: {
  phone: string;
  onDial: (url: string) => void;
}): ReactNode {
  const theme = QxKitTheme.config.dialog;
  return (
    <div style={box}>
      <div
        data-testid="appeal-dialog-text"
        style={{ color: '#666666', fontSize: theme.secondaryActionStyle.fontSize, textAlign: 'center' }}
      >
        由于系统检测到你在与经纪人沟通过程中存在不当言行，现禁止你继续使用。如对处理结果有疑问，可联系客服
        {phone !== '' && (
          <a
            role="link"
            onClick={() => onDial(`tel:${phone}`)}
            style={{ color: '#0F60FE', cursor: 'pointer' }}
          >
            {phone}
          </a>
        )}
        或者进行申诉
      </div>
    </div>
  );
}
