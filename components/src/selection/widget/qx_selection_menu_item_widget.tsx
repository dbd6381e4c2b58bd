// One menu of the bar: its title and the arrow, in its share of the bar's width.
import type { ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import type { QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';

export interface QxSelectionMenuItemWidgetProps {
  title: string;
  /** The menu's drop-down is open or the menu holds a choice. */
  isHighLight: boolean;
  isUnfold: boolean;
  onTap: () => void;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

export function QxSelectionMenuItemWidget({ title, isHighLight, isUnfold, onTap, theme, config }: QxSelectionMenuItemWidgetProps): ReactNode {
  const arrowColor = isHighLight || isUnfold ? theme.brandColor : (config.menuArrowColor ?? '#000000');
  return (
    <div
      role="button"
      aria-expanded={isUnfold}
      data-testid="selection-menu-item"
      data-highlight={isHighLight}
      data-unfold={isUnfold}
      onClick={onTap}
      style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', background: 'transparent' }}
    >
      <span
        data-testid="selection-menu-title"
        style={{
          ...(isHighLight ? theme.menuSelectedTextStyle : theme.menuNormalTextStyle),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
          minWidth: 0,
        }}
      >
        {title}
      </span>
      <DownFill
        data-testid="selection-menu-arrow"
        style={{
          marginLeft: w(4),
          flexShrink: 0,
          fontSize: w(8),
          color: arrowColor,
          transform: isUnfold ? 'rotate(180deg)' : undefined,
          transition: 'transform 150ms',
        }}
      />
    </div>
  );
}
