// The "load more" end of a list. Ours rather than antd-mobile's InfiniteScroll, which measures
// the end with getBoundingClientRect after every render and on every scroll (forced layouts while
// a long list is flicked) and brings ahooks and lodash onto the first route: here an
// IntersectionObserver on the scroller tells when the end comes within `threshold` pixels.
// One load at a time; a failed load waits for `retry`; after a load the end is looked at again,
// so a page that leaves it in reach loads the next one.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterPaint } from '@qimu/platform/navigation/after_paint';

export interface InfiniteScrollProps {
  /** Loads the next page; a rejection shows the failed state until `retry`. */
  loadMore: (isRetry: boolean) => Promise<void>;
  hasMore: boolean;
  /** How close (px) the end may come to the scroller's visible bottom before loading. Default 250. */
  threshold?: number;
  children: (hasMore: boolean, failed: boolean, retry: () => Promise<void>) => ReactNode;
}

// The box antd-mobile's InfiniteScroll drew, which the list footers were laid out in.
const boxStyle: CSSProperties = {
  color: 'var(--adm-color-weak)',
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 'var(--adm-font-size-main)',
};

/** Loads no more often than this (a load that returns at once must not spin). */
const minIntervalMs = 100;

/** The nearest ancestor that scrolls vertically; null for the page itself. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

export function InfiniteScroll({ loadMore, hasMore, threshold = 250, children }: InfiniteScrollProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ loadMore, hasMore });
  const controls = useRef<{ run: (isRetry: boolean) => Promise<void>; look: () => void } | null>(null);

  useEffect(() => {
    latest.current = { loadMore, hasMore };
  });

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let stopped = false;
    let loading = false;
    let failedNow = false;
    let lastStart = -Infinity;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let observer: IntersectionObserver | undefined;
    // Observing anew reports where the end is now.
    const look = (): void => {
      if (stopped || !observer) return;
      observer.unobserve(element);
      observer.observe(element);
    };
    const run = async (isRetry: boolean): Promise<void> => {
      if (stopped || loading || !latest.current.hasMore || (failedNow && !isRetry)) return;
      loading = true;
      lastStart = performance.now();
      try {
        await latest.current.loadMore(isRetry);
      } catch {
        failedNow = true;
        if (!stopped) setFailed(true);
        return;
      } finally {
        loading = false;
      }
      clearTimeout(timer);
      timer = setTimeout(look, Math.max(0, lastStart + minIntervalMs - performance.now()));
    };
    controls.current = {
      run: (isRetry) => {
        failedNow = false;
        return run(isRetry);
      },
      look,
    };
    // Once the frame is painted: finding the scroll parent reads computed styles, which inside a
    // push's commit forced the style of the whole new page.
    const stopWaiting = afterPaint(() => {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) void run(false);
        },
        { root: scrollParent(element), rootMargin: `0px 0px ${threshold}px 0px` },
      );
      observer.observe(element);
    });
    return () => {
      stopped = true;
      stopWaiting();
      clearTimeout(timer);
      observer?.disconnect();
      controls.current = null;
    };
  }, [threshold]);

  // More to load again (a refresh): look at the end anew.
  useEffect(() => {
    if (hasMore) controls.current?.look();
  }, [hasMore]);

  const retry = async (): Promise<void> => {
    setFailed(false);
    await controls.current?.run(true);
  };

  return (
    <div ref={ref} style={boxStyle}>
      {children(hasMore, failed, retry)}
    </div>
  );
}
