// The panels' bottom bar: the reset control ("重置" under its icon) and the big "确定" button.
import type { MouseEvent, ReactNode } from 'react';
import { UndoOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { defaultLineColor, type QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';

export interface QxSelectionBottomBarProps {
  onReset: () => void;
  onConfirm: () => void;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
  /** Height of the bar; the list and range panels leave it to their content. */
  height?: number;
  divider?: boolean;
}

// The buttons leave the input focus where it is: a custom range being typed stays selected.
const keepFocus = (e: MouseEvent): void => e.preventDefault();

export function QxSelectionBottomBar({ onReset, onConfirm, theme, config, height, divider = true }: QxSelectionBottomBarProps): ReactNode {
  const resetColor = typeof theme.resetTextStyle.color === 'string' ? theme.resetTextStyle.color : '#000000';
  return (
    <div style={{ flexShrink: 0 }}>
      {divider && <div style={{ height: 0.5, background: config.lineColor ?? defaultLineColor }} />}
      <div
        data-testid="selection-bottom-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          padding: `${w(10)}px ${w(20)}px`,
          height,
          boxSizing: 'border-box',
          background: config.bottomBarColor ?? '#FFFFFF',
        }}
      >
        <div
          role="button"
          data-testid="selection-reset"
          onMouseDown={keepFocus}
          onClick={onReset}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', flexShrink: 0 }}
        >
          <UndoOutline style={{ fontSize: 24, width: 24, height: 24, color: resetColor }} />
          <span style={theme.resetTextStyle}>重置</span>
        </div>
        <button
          type="button"
          data-testid="selection-confirm"
          onMouseDown={keepFocus}
          onClick={onConfirm}
          style={{
            flex: 1,
            height: w(44),
            border: 'none',
            borderRadius: w(4),
            background: theme.brandColor,
            color: '#FFFFFF',
            fontSize: w(16),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
