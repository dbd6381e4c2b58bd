// A section title with a link on the right ("查看全部", "更多", "小区详情"): title, an optional
// short subtitle or view after it, and the accessory text with an arrow.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { QxKitTheme, type QxCardTitleTheme } from './qx_kit_theme';

export interface QxActionCardTitleProps {
  title: string;
  accessoryText?: string;
  onTap?: () => void;
  subTitle?: string;
  /** Replaces subTitle. */
  subView?: ReactNode;
  themeConfig?: Partial<QxCardTitleTheme>;
  padding?: CSSProperties['padding'];
}

export const QxActionCardTitle = observer(function QxActionCardTitle({
  title,
  accessoryText,
  onTap,
  subTitle,
  subView,
  themeConfig,
  padding,
}: QxActionCardTitleProps): ReactNode {
  const theme = { ...QxKitTheme.config.cardTitle, ...themeConfig };
  const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  let sub: ReactNode = null;
  if (subView !== undefined) sub = subView;
  else if (subTitle)
    sub = (
      <span style={{ ...theme.subtitleStyle, ...ellipsis, maxWidth: 84, flexShrink: 0 }} title={subTitle}>
        {subTitle}
      </span>
    );
  return (
    <div
      data-testid="action-card-title"
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{ background: theme.cardBackgroundColor, padding: padding ?? theme.titlePadding, display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span style={{ ...theme.titleStyle, ...ellipsis, marginRight: w(8), minWidth: 0, flexShrink: 1 }} title={title}>
          {title}
        </span>
        {sub}
      </div>
      <div style={{ marginLeft: 20, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {accessoryText && (
          <span style={{ ...theme.accessoryTextStyle, ...ellipsis, maxWidth: w(100) }} title={accessoryText}>
            {accessoryText}
          </span>
        )}
        <RightOutline fontSize={w(16)} color={String(theme.accessoryTextStyle.color ?? '#999999')} />
      </div>
    </div>
  );
});
