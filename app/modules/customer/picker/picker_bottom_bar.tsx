// The pickers' bottom bar: "重置" (a replay icon over its text) before the main button "确定".
import { UndoOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';

/**
 * Holds no state and decides nothing: both taps go straight to the callbacks, so the page using it
 * must do the emptying and the closing itself.
 */
export function PickerBottomBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Built ahead as an element because the panel takes its side views as an array, apart from the
  // main button's text and handler.
  const reset = (
    <button
      type="button"
      data-testid="picker-reset"
      onClick={onReset}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2), margin: `0 ${w(10)}px 0 ${w(20)}px`, padding: 0, border: 'none', background: 'transparent' }}
    >
      <UndoOutline fontSize={w(20)} aria-hidden />
      <span style={theme.textStyle('h5_b')}>重置</span>
    </button>
  );
  return <QxBottomButtonPanel mainButtonText="确定" onMainTap={onConfirm} iconViews={[reset]} />;
}
