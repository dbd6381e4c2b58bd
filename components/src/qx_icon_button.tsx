// Text and icon as one button; `direction` is the side of the icon on which the text stands.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { hitAreaClass } from './keyboard_activation';

export type QxIconButtonDirection = 'left' | 'right' | 'top' | 'bottom';

export interface QxIconButtonProps {
  text: ReactNode;
  icon: ReactNode;
  padding?: CSSProperties['padding'];
  /** Default right: the icon before the text. */
  direction?: QxIconButtonDirection;
  onTap?: () => void;
  /**
   * Taps on the icon alone (the clear icon of a history tag). The icon is then a button of its
   * own, named `iconLabel`, beside the text's: never one button inside another.
   */
  onIconTap?: () => void;
  iconLabel?: string;
}

export function QxIconButton({ text, icon, padding, direction = 'right', onTap, onIconTap, iconLabel = '删除' }: QxIconButtonProps): ReactNode {
  const vertical = direction === 'top' || direction === 'bottom';
  const textFirst = direction === 'left' || direction === 'top';
  const iconView = (
    <span
      data-testid="icon-button-icon"
      {...(onIconTap ? { role: 'button', 'aria-label': iconLabel, className: hitAreaClass } : {})}
      style={{ display: 'inline-flex' }}
      onClick={
        onIconTap
          ? (e: MouseEvent) => {
              e.stopPropagation();
              onIconTap();
            }
          : undefined
      }
    >
      {icon}
    </span>
  );
  const textView = (
    <span role={onIconTap ? 'button' : undefined} style={{ display: 'inline-flex' }}>
      {text}
    </span>
  );
  return (
    <span
      role={onIconTap ? undefined : 'button'}
      data-testid="icon-button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        padding,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {textFirst ? textView : iconView}
      {textFirst ? iconView : textView}
    </span>
  );
}
