// The page shown after an action that succeeded ("验证成功", "注销成功"): a check in a circle,
// the title, and the buttons in a row.
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { AppBar } from './app_bar';
import { MyScaffold } from './my_scaffold';
import { uiOverlayLight } from './uioverlay_style';

export interface QxResultPageProps {
  title: string;
  /**
   * Each entry gets an equal share of the row whatever its own width: with w(1) at 1 and a row 375
   * wide, two buttons get (375 − 40 − 12) / 2 = 161.5 each. They are keyed by position, and their
   * handlers are their own, since the page passes them nothing.
   */
  buttons?: ReactNode[];
  /**
   * Wired to the app bar only; a button that should also leave the page has to do so itself.
   */
  onBack: () => void;
}

/**
 * Holds no state. Without buttons the padded row is still laid out, just empty, so the check and
 * title keep their place.
 */
export function QxResultPage({ title, buttons = [], onBack }: QxResultPageProps): ReactNode {
  const theme = MyThemeData.get();
  return (
    <MyScaffold appBar={<AppBar onBack={onBack} systemOverlayStyle={uiOverlayLight} />} resizeToAvoidBottomInset={false}>
      <div data-testid="result-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(36) }} />
        <div style={{ width: w(64), height: w(64), borderRadius: '50%', background: cssColor(theme.primary), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CheckOutline fontSize={w(30)} color="#FFFFFF" />
        </div>
        <div style={{ height: w(12) }} />
        <div style={theme.textTheme.textStyle('h2_b')}>{title}</div>
        <div style={{ height: w(24) }} />
        <div style={{ display: 'flex', gap: w(12), width: '100%', boxSizing: 'border-box', padding: `0 ${w(20)}px` }}>
          {buttons.map((button, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0 }}>
              {button}
            </div>
          ))}
        </div>
      </div>
    </MyScaffold>
  );
}
