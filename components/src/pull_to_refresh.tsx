// Pull down at the top of a scroller to refresh. Our own rather than antd-mobile's: that one brings
// its gesture and spring libraries (about 23 kB gzip) onto the first route, animates from script
// every frame, and keeps a non-passive touchmove listener it never removes, one more for every
// time a covered page is shown again. The gesture (pull_gesture.ts) is loaded after the first
// frame, which no finger reaches; the elements are drawn alike before and after, so the list
// inside is never mounted again. The release animates with a CSS transition.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { deferredModule } from '@qimu/core/application/deferred_module';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** How far (drawn pixels, after the pull's resistance) a pull must go before release refreshes. */
  threshold?: number;
  /** The header's height while refreshing. */
  headHeight?: number;
  /** How long the finished state stays before the header closes, ms. */
  completeDelay?: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

const gesture = deferredModule(() => import('./pull_gesture'));

const closeMs = 300;

export function PullToRefresh({
  onRefresh,
  threshold = 60,
  headHeight = 40,
  completeDelay = 500,
  renderText,
  children,
}: PullToRefreshProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Moved away from rest, until the closing transition has run.
  const [shifted, setShifted] = useState(false);
  const latest = useRef({ onRefresh, threshold, headHeight, completeDelay });
  latest.current = { onRefresh, threshold, headHeight, completeDelay };
  const pull = gesture.use();

  useEffect(() => {
    const element = root.current;
    if (!element || !pull) return;
    return pull.attachPullGesture(element, { settings: () => latest.current, setStatus, setOffset, setDragging, setShifted, closeMs });
  }, [pull]);

  const moved = shifted || offset > 0;
  return (
    <div ref={root} data-testid="pull-to-refresh" style={{ position: 'relative' }}>
      <div
        style={{
          // No transform at rest: it would make this the containing block of fixed descendants.
          transform: moved ? `translateY(${offset}px)` : undefined,
          transition: dragging ? 'none' : `transform ${closeMs}ms ease-out`,
        }}
      >
        <div
          aria-hidden={offset === 0}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: '100%',
            height: Math.max(offset, headHeight),
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            overflow: 'hidden',
            visibility: moved ? 'visible' : 'hidden',
          }}
        >
          {/* Drawn only while it can be seen: unmoved it is hidden, and a page's first frame need not build it. */}
          <div style={{ height: headHeight, width: '100%' }}>{moved ? renderText(status) : null}</div>
        </div>
        {children}
      </div>
    </div>
  );
}
