// The activity chip on the top-left of listing, estate and floor-plan covers.
import type { ReactNode } from 'react';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import './activity_list_item_tag.css';

export interface ActivityListItemTagProps {
  text: string;
  /** The record's kind; kept for the callers, it changes nothing in the drawing. */
  resourceType?: ResourceType;
  /** More classes of the chip (its place on a cover), so that it needs no wrapper of its own. */
  className?: string;
}

export function ActivityListItemTag({ text, className }: ActivityListItemTagProps): ReactNode {
  if (text === '') return <span data-testid="activity-tag-empty" className="qm-activity-tag-empty" />;
  return (
    <span data-testid="activity-tag" className={className ? `qm-activity-tag ${className}` : 'qm-activity-tag'} title={text}>
      {text}
    </span>
  );
}
