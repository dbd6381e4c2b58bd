// The small text tag of cards and detail pages ("满五唯一", "近地铁").
import type { CSSProperties, ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export interface QxTagCustomProps {
  text: string;
  /** CSS colours; defaults #F2F2F2 and #999999. */
  backgroundColor?: string;
  textColor?: string;
  /** Default 2 on every corner. */
  radius?: number | string;
  /** Default 3 left and right. */
  padding?: CSSProperties['padding'];
  /** Default the size of "h6". */
  fontSize?: number;
  fontWeight?: number;
  /** A complete decoration (background, border, radius) that replaces backgroundColor and radius. */
  decoration?: CSSProperties;
}

export function QxTagCustom({
  text,
  backgroundColor = '#F2F2F2',
  textColor = '#999999',
  radius = 2,
  padding = '0 3px',
  fontSize,
  fontWeight = 400,
  decoration,
}: QxTagCustomProps): ReactNode {
  const size = fontSize ?? MyThemeData.get().textTheme.textStyle('h6').fontSize;
  return (
    <span
      data-testid="tag"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        maxWidth: '100%',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'middle',
        lineHeight: 1.6,
        color: textColor,
        fontSize: size,
        fontWeight,
        padding,
        ...(decoration ?? { background: backgroundColor, borderRadius: radius }),
      }}
    >
      {text}
    </span>
  );
}
