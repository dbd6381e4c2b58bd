// A plain section title: the title on as many lines as it needs, and an optional view at the right.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { QxKitTheme, type QxCardTitleTheme } from './qx_kit_theme';

export interface QxCommonCardTitleProps {
  title: string;
  accessory?: ReactNode;
  onTap?: () => void;
  /** Merged into the theme's detail style (no text of this title uses it). */
  detailColor?: string;
  padding?: CSSProperties['padding'];
  themeConfig?: Partial<QxCardTitleTheme>;
}

export const QxCommonCardTitle = observer(function QxCommonCardTitle({
  title,
  accessory,
  onTap,
  detailColor,
  padding,
  themeConfig,
}: QxCommonCardTitleProps): ReactNode {
  const base = { ...QxKitTheme.config.cardTitle, ...themeConfig };
  const theme: QxCardTitleTheme = {
    ...base,
    ...(padding !== undefined ? { titlePadding: padding } : {}),
    ...(detailColor ? { detailTextStyle: { ...base.detailTextStyle, color: detailColor } } : {}),
  };
  return (
    <div
      data-testid="common-card-title"
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{ background: theme.cardBackgroundColor, padding: theme.titlePadding, display: 'flex', alignItems: 'flex-start' }}
    >
      <div style={{ ...theme.titleWithHeightStyle, flex: 1, minWidth: 0, overflow: 'hidden', wordBreak: 'break-all' }}>{title}</div>
      {accessory !== undefined && (
        <div data-testid="card-title-accessory" style={{ height: w(26), display: 'flex', alignItems: 'center', marginLeft: 4, flexShrink: 0 }}>
          {accessory}
        </div>
      )}
    </div>
  );
});
