// The placeholder rows of a listing list: a 110 x 83 picture and four bars beside it, as a listing
// card is laid out. Each row shimmers on its own.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { SkeletonItem } from './skeleton';
import { SkeletonAvatar, SkeletonLine } from './widgets';

export interface ListItemSkeletonProps {
  /** Number of rows. Default 8. */
  rows?: number;
  /** 20 design pixels left and right. Default true. */
  padding?: boolean;
}

export function ListItemSkeleton({ rows = 8, padding = true }: ListItemSkeletonProps): ReactNode {
  return (
    <div data-testid="list-item-skeleton" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: padding ? `0 ${w(20)}px` : 0 }}>
      {Array.from({ length: rows }, (_, i) => (
        <SkeletonItem key={i}>
          <div data-skeleton="row" style={{ display: 'flex', alignItems: 'flex-start', padding: '6px 0' }}>
            <SkeletonAvatar style={{ width: 110, height: 83, borderRadius: 4 }} />
            <div style={{ width: 12, flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <SkeletonLine style={{ height: 22 }} />
              <SkeletonLine style={{ height: 16, randomLength: true, minLength: 50, maxLength: 160 }} />
              <SkeletonLine style={{ height: 12, randomLength: true, minLength: 50, maxLength: 110 }} />
              <SkeletonLine style={{ height: 22, width: 160 }} />
            </div>
          </div>
        </SkeletonItem>
      ))}
    </div>
  );
}
