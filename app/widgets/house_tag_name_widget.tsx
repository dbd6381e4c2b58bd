// The plain grey tag row under estate items and in the listing detail title panel.
import type { ReactNode } from 'react';
import { QxTagCustom } from '@qimu/components/qx_tag_custom';
import { w } from '@qimu/core/styles/screen_util';

export function HouseTagNameWidget({ tags }: { tags: readonly string[] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
      {tags.map((tag, index) => (
        <QxTagCustom key={`${index}:${tag}`} text={tag} radius={2} padding="0 3px" fontWeight={400} />
      ))}
    </div>
  );
}
