// The pull-to-refresh gesture of PullToRefresh (pull_to_refresh.tsx), which loads it after the
// first frame: only a passive touchstart stays on the element; the blocking touchmove exists only
// while a pull at the top is under way.
import type { PullStatus } from './pull_to_refresh';

export interface PullSettings {
  onRefresh: () => Promise<unknown>;
  threshold: number;
  headHeight: number;
  completeDelay: number;
}

/** What the gesture reads (the view's latest props) and moves (the view's state). */
export interface PullTarget {
  settings: () => PullSettings;
  setStatus: (status: PullStatus) => void;
  setOffset: (offset: number) => void;
  setDragging: (dragging: boolean) => void;
  setShifted: (shifted: boolean) => void;
  /** The view's closing transition, ms: the header is at rest that long after closing. */
  closeMs: number;
}

/** A pull moves the list half as far as the finger, and never beyond this many header heights. */
const resistance = 0.5;
const maxHeads = 5;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement as HTMLElement | null;
}

/** Follows pulls on `element` until the returned function detaches it. */
export function attachPullGesture(element: HTMLElement, target: PullTarget): () => void {
  const { settings, setStatus, setOffset, setDragging, setShifted, closeMs } = target;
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
    const { onRefresh: run, headHeight: head, completeDelay: delay } = settings();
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
    const { threshold: armAt, headHeight: head } = settings();
    pulled = Math.min(Math.max(dy, 0) * resistance, head * maxHeads);
    setOffset(pulled);
    setStatus(pulled > armAt ? 'canRelease' : 'pulling');
  }

  function onEnd(): void {
    stopFollowing();
    if (!started) return;
    started = false;
    setDragging(false);
    if (pulled > settings().threshold) void refresh();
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
}
