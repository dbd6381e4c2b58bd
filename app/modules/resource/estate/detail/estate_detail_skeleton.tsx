// The estate detail's placeholder while the estate loads: album, title lines, the three figures,
// the fact lines and a section card.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { ShimmerWidget } from '@qimu/components/skeletons/shimmer';

/**
 * Takes no props and reads no data, so it can stand in before anything about the estate is known.
 * One ShimmerWidget wraps all the blocks, so they need no wrapper of their own. The widths are
 * chosen to add up: a block of 335 with 20 of padding on either side makes 375, the width given to
 * the album rectangle. The random text lines have that same 335 as their upper bound, so even the
 * longest one ends at the edge of the section card.
 */
export function EstateDetailSkeleton(): ReactNode {
  return (
    <ShimmerWidget>
      <div data-testid="estate-detail-skeleton" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: w(16), background: '#FFFFFF', paddingBottom: w(20) }}>
        {QxCommonSkeleton.rectangle(w(375), w(280), { radius: 0 })}
        <div style={{ padding: `0 ${w(20)}px` }}>{QxCommonSkeleton.lines(3, { height: w(16), randomLength: true, minLength: w(120), maxLength: w(335) })}</div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {[0, 1, 2].map((i) => (
            <div key={i}>{QxCommonSkeleton.rectangle(w(100), w(40))}</div>
          ))}
        </div>
        <div style={{ padding: `0 ${w(20)}px` }}>{QxCommonSkeleton.lines(5, { height: w(14), randomLength: true, minLength: w(160), maxLength: w(335) }, { spacing: w(4) })}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `0 ${w(20)}px` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {QxCommonSkeleton.rectangle(w(80), w(16))}
            {QxCommonSkeleton.rectangle(w(60), w(16))}
          </div>
          {QxCommonSkeleton.rectangle(w(335), w(108))}
          {QxCommonSkeleton.lines(3, { height: w(14), randomLength: true, minLength: w(160), maxLength: w(335) })}
        </div>
      </div>
    </ShimmerWidget>
  );
}
