// A section title with a link on the right ("查看全部", "更多", "小区详情"): title, an optional
// short subtitle or view after it, and the accessory text with an arrow.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { QxKitTheme, type QxCardTitleTheme } from './qx_kit_theme';
import './qx_action_card_title.css';

export interface QxActionCardTitleProps {
  title: string;
  accessoryText?: string;
  /**
   * Makes the whole row the tap target, not just the accessory text; without it the row has
   * neither the button role nor the tappable class.
   */
  onTap?: () => void;
  subTitle?: string;
  /** Replaces subTitle. */
  subView?: ReactNode;
  themeConfig?: Partial<QxCardTitleTheme>;
  /**
   * Wins over the theme's titlePadding; 0 counts as given, since only null and undefined fall
   * through.
   */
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
  // The merge is one level deep: a titleStyle in themeConfig replaces the kit's whole titleStyle,
  // so a colour left out of it is not taken from the kit.
  const theme = { ...QxKitTheme.config.cardTitle, ...themeConfig };
  let sub: ReactNode = null;
  // Compared with undefined rather than tested for truth: a null subView draws nothing yet still
  // suppresses subTitle, while an empty subTitle gets no span.
  if (subView !== undefined) sub = subView;
  else if (subTitle)
    sub = (
      <span className="qx-card-title-ellipsis qx-card-title-subtitle" style={theme.subtitleStyle} title={subTitle}>
        {subTitle}
      </span>
    );
  // The arrow is drawn even without accessoryText or onTap, in the accessory text's colour or
  // #999999 when that style has none.
  return (
    <div
      data-testid="action-card-title"
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      className={onTap ? 'qx-card-title qx-card-title-tappable' : 'qx-card-title'}
      style={{ backgroundColor: theme.cardBackgroundColor, padding: padding ?? theme.titlePadding }}
    >
      <div className="qx-card-title-main">
        <span className="qx-card-title-ellipsis qx-card-title-text" style={theme.titleStyle} title={title}>
          {title}
        </span>
        {sub}
      </div>
      <div className="qx-card-title-accessory">
        {accessoryText && (
          <span className="qx-card-title-ellipsis qx-card-title-accessory-text" style={theme.accessoryTextStyle} title={accessoryText}>
            {accessoryText}
          </span>
        )}
        <RightOutline fontSize={w(16)} color={String(theme.accessoryTextStyle.color ?? '#999999')} />
      </div>
    </div>
  );
});
