// The coloured tag row of listing and project items; the colours follow the card's background.
import type { ReactNode } from 'react';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import { w } from '@qimu/core/styles/screen_util';

export interface HouseTagNameWidgetProps {
  tags: readonly string[];
  /** CSS colours; an absent one keeps the tag's default. */
  backgroundColor?: string;
  textColor?: string;
}

export function HouseTagNameWidget({ tags, backgroundColor, textColor }: HouseTagNameWidgetProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
      {tags.map((tag, index) => (
        <QxTagCustom
          key={`${index}:${tag}`}
          text={tag}
          radius={2}
          padding="0 3px"
          fontWeight={400}
          {...(backgroundColor ? { backgroundColor } : {})}
          {...(textColor ? { textColor } : {})}
        />
      ))}
    </div>
  );
}
