// The placeholders of a listing list page while its menu grid loads.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';

export const ConsignListSkeleton = {
  /** Five blocks across the width where the menu grid will be. */
  loadMenuPanel(): ReactNode {
    return (
      <div data-testid="list-menu-skeleton" style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(20)}px ${w(15)}px` }}>
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i}>{QxCommonSkeleton.rectangle(w(60), w(40))}</div>
        ))}
      </div>
    );
  },
};
