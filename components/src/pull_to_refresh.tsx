// Pull down at the top of a scroller to refresh. Our own rather than antd-mobile's: that one brings
// its gesture and spring libraries (about 23 kB gzip) onto the first route, animates from script
// every frame, and keeps a non-passive touchmove listener it never removes, one more for every
// time a covered page is shown again. Here only a passive touchstart stays on the element; the
// blocking touchmove exists only while a pull at the top is under way, and the release animates
// with a CSS transition.
import { useEffect, useRef, useState, type ReactNode } from 'react';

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

/** A pull moves the list half as far as the finger, and never beyond this many header heights. */
const resistance = 0.5;
const maxHeads = 5;
const closeMs = 300;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement as HTMLElement | null;
}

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

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let alive = true;
    let busy = false;
    let startX = 0;
    let startY = 0;
    let started = false;
    let pulled = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const close = (): void => {
      setOffset(0);
      clearTimeout(settle);
      settle = setTimeout(() => setShifted(false), closeMs);
    };

    const refresh = async (): Promise<void> => {
      const { onRefresh: run, headHeight: head, completeDelay: delay } = latest.current;
      busy = true;
      setStatus('refreshing');
      setOffset(head);
      try {
        await run();
      } catch {
        // The caller shows its own failure; the header still closes.
      }
      if (!alive) return;
      setStatus('complete');
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (!alive) return;
      close();
      await new Promise((resolve) => setTimeout(resolve, closeMs));
      if (!alive) return;
      setStatus('pulling');
      busy = false;
    };

    const stopFollowing = (): void => {
      window.removeEventListener('touchmove', onMove);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', onEnd);
    };

    function onMove(event: TouchEvent): void {
      const touch = event.touches[0];
      if (!touch) return;
      const dy = touch.clientY - startY;
      if (!started) {
        // A swipe up or sideways is the scroller's, not a pull.
        if (dy <= 0 || Math.abs(touch.clientX - startX) > dy) {
          stopFollowing();
          return;
        }
        started = true;
        clearTimeout(settle);
        setShifted(true);
        setDragging(true);
      }
      if (event.cancelable) event.preventDefault();
      const { threshold: armAt, headHeight: head } = latest.current;
      pulled = Math.min(Math.max(dy, 0) * resistance, head * maxHeads);
      setOffset(pulled);
      setStatus(pulled > armAt ? 'canRelease' : 'pulling');
    }

    function onEnd(): void {
      stopFollowing();
      if (!started) return;
      started = false;
      setDragging(false);
      if (pulled > latest.current.threshold) void refresh();
      else close();
      pulled = 0;
    }

    const onStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (busy || event.touches.length !== 1 || !touch) return;
      const scroller = scrollParent(element);
      if (scroller && scroller.scrollTop > 0) return;
      startX = touch.clientX;
      startY = touch.clientY;
      started = false;
      pulled = 0;
      window.addEventListener('touchmove', onMove, { passive: false });
      window.addEventListener('touchend', onEnd);
      window.addEventListener('touchcancel', onEnd);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      alive = false;
      clearTimeout(settle);
      element.removeEventListener('touchstart', onStart);
      stopFollowing();
    };
  }, []);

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
