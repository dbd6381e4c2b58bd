// "订阅成功": shown after the user follows a project; offers a chat or a call with its broker. An
// action the broker cannot take is drawn grey and only closes the dialog.
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';

/**
 * The result the caller gets for a picked action. A dialog closed without a pick gives `undefined`
 * instead, so callers have three outcomes to handle.
 */
export type SubscribedChoice = 'chat' | 'call';

const grey = '#999999';

/**
 * Drawn on a fixed 36 by 36 grid and scaled by `size`, so circle and tick keep their proportions.
 * It carries `aria-hidden` because the title beside it already says the same in words.
 */
export function SuccessIcon({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 36 36" width={size} height={size} aria-hidden data-testid="subscribed-icon">
      <circle cx="18" cy="18" r="18" fill="#1BBE6B" />
      <path d="M10 18.5l5.5 5.5L26.5 13" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The promise settles through `close`, which the navigator hands to the view. Backdrop and back
 * may both dismiss the dialog, so opening it never forces a choice on the user.
 */
export function showSubscribedDialog(nav: Navigator, { canChat, canCall }: { canChat: boolean; canCall: boolean }): Promise<SubscribedChoice | undefined> {
  return nav.showDialog<SubscribedChoice>((close) => <SubscribedDialogView canChat={canChat} canCall={canCall} close={close} />, { closeOnBackdrop: true, closeOnBack: true });
}

function SubscribedDialogView({ canChat, canCall, close }: { canChat: boolean; canCall: boolean; close: (result?: SubscribedChoice) => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Builds one half of the bottom row. The grey is spread after the theme style so that it
  // overrides the theme's colour, and `flex: 1` gives both halves the same width whatever their
  // text.
  const action = (text: string, enabled: boolean, choice: SubscribedChoice, testId: string): ReactNode => (
    <div
      role="button"
      data-testid={testId}
      data-enabled={enabled}
      onClick={() => close(choice)}
      style={{ ...theme.textStyle('h3_b'), ...(enabled ? {} : { color: grey }), flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {text}
    </div>
  );
  // Width and padding scale with the screen through `w`, while the action row stays 48 high.
  // `overflow: hidden` keeps the row inside the rounded corners.
  return (
    <div data-testid="subscribed-dialog" style={{ width: w(300), background: '#FFFFFF', borderRadius: 8, overflow: 'hidden', textAlign: 'center' }}>
      <div style={{ padding: `${w(24)}px ${w(20)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}>
        <SuccessIcon size={w(36)} />
        <div data-overlay-title="" style={theme.textStyle('h2_b')}>订阅成功</div>
        <div style={{ ...theme.textStyle('h4'), color: '#666666', lineHeight: 1.5 }}>专业新房顾问等待为您服务，您可以选择在线咨询或直接致电顾问</div>
      </div>
      <div style={{ display: 'flex', height: 48, borderTop: '0.5px solid #F0F0F0' }}>
        {action('在线咨询', canChat, 'chat', 'subscribed-chat')}
        <div style={{ width: 0.5, background: '#F0F0F0' }} />
        {action('电话咨询', canCall, 'call', 'subscribed-call')}
      </div>
    </div>
  );
}
