// A horizontal pager over the browser's own scrolling (scroll snapping, one page per swipe, no
// looping): the album panel's carousel and the viewer's gallery. It reports the page a swipe
// settles on and moves to a page it is told to (animated or not).
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface PageTarget {
  to: number;
  /** A new number moves the pager, even to the page it is on. */
  seq: number;
  animate?: boolean;
}

export interface PagedScrollerProps {
  count: number;
  pageWidth: number;
  height: number | string;
  /** Where the pager starts. */
  initialPage: number;
  target: PageTarget;
  onPageChanged: (index: number) => void;
  children: ReactNode[];
  testId?: string;
}

/** How long the scrolling must rest before the page counts as settled (browsers without "scrollend"). */
const settleMs = 150;

export function PagedScroller({ count, pageWidth, height, initialPage, target, onPageChanged, children, testId }: PagedScrollerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const shownSeq = useRef(target.seq);
  const reported = useRef(initialPage);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useLayoutEffect(() => {
    const el = ref.current;
    // A new box is at 0 already: writing 0 would only force a layout of the page in its commit.
    if (el && initialPage * pageWidth !== 0) el.scrollLeft = initialPage * pageWidth;
    // Only the first position: later ones come through target.seq.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el || shownSeq.current === target.seq) return;
    shownSeq.current = target.seq;
    reported.current = target.to;
    el.scrollTo({ left: target.to * pageWidth, behavior: target.animate === false ? 'instant' : 'smooth' });
  }, [target, pageWidth]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const index = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / pageWidth)));
      if (index === reported.current) return;
      reported.current = index;
      report.current(index);
    };
    const onScroll = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, settleMs);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      if (timer !== null) clearTimeout(timer);
    };
  }, [count, pageWidth]);

  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ display: 'flex', width: '100%', height, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
    >
      {children.map((child, i) => (
        <div key={i} data-page={i} style={{ flex: 'none', width: pageWidth, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
