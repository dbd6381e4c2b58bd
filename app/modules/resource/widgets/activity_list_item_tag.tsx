// The activity chip on the top-left of listing, estate and floor-plan covers.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';

export interface ActivityListItemTagProps {
  text: string;
  /** The record's kind; kept for the callers, it changes nothing in the drawing. */
  resourceType?: ResourceType;
}

export function ActivityListItemTag({ text }: ActivityListItemTagProps): ReactNode {
  if (text === '') return <span data-testid="activity-tag-empty" style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <span
      data-testid="activity-tag"
      style={{
        display: 'inline-block',
        maxWidth: w(78),
        height: w(16),
        lineHeight: `${w(16)}px`,
        padding: `0 ${w(4)}px`,
        boxSizing: 'border-box',
        color: '#fff',
        fontSize: w(10),
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        background: 'linear-gradient(90deg, #FF7A2F, #F23A1D)',
        borderRadius: `${w(4)}px 0 ${w(4)}px 0`,
      }}
    >
      {text}
    </span>
  );
}
