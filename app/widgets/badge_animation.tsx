// The looping badge behind the VR and roam icons: it plays only while some of it is on screen and
// no scroller of the page is moving. The loop is a Web Animation of its own (a CSS animation would
// send animationstart and animationiteration events through React's root for every card of a
// scrolling list), played and stopped by one IntersectionObserver that watches every badge and by
// one scroll listener for the whole document; data-playing tells which.
//
// The turn is a horizontal scale by the cosine of the angle: what rotateY draws without a
// perspective, but a 2D transform. A stopped badge then holds its angle as a plain style and has no
// layer of its own; with rotateY, or with an animation merely paused, every badge of a scrolling
// list was a composited layer that each frame had to update.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import './badge_animation.css';

export interface BadgeAnimationProps {
  size: number;
  loopMs: number;
  label: string;
  testId: string;
  /** More classes of the badge (its place on a cover), so that it needs no wrapper of its own. */
  className?: string;
  children: ReactNode;
}

/** The transform of a badge `elapsed` ms into its loop of `loopMs`. */
export function badgeTurn(elapsed: number, loopMs: number): string {
  const cos = Math.cos((2 * Math.PI * elapsed) / loopMs);
  // Rounded, so that a badge held at the start of its loop is drawn untransformed.
  const scale = Math.round(cos * 1e4) / 1e4;
  return scale === 1 ? 'none' : `scaleX(${scale})`;
}

// A key frame every 15 degrees: between them the scale runs linearly, off the cosine by under a
// hundredth of the badge's width.
const STEPS = 24;
const spin: Keyframe[] = Array.from({ length: STEPS + 1 }, (_, i) => ({ transform: badgeTurn(i, STEPS) }));

/** Scrolls quieter than this long count as ended. */
export const SCROLL_QUIET_MS = 200;

interface Badge {
  node: HTMLElement;
  spinner: HTMLElement;
  loopMs: number;
  /** Where the loop stands while it is stopped, ms. */
  elapsed: number;
  loop: Animation | null;
  visible: boolean;
}

const badges = new Map<Element, Badge>();
let scrolling = false;
let quiet: ReturnType<typeof setTimeout> | undefined;
let lastScroll = 0;
let shared: IntersectionObserver | null = null;
let listening = false;

function update(badge: Badge): void {
  const play = badge.visible && !scrolling;
  if (play && !badge.loop) {
    if (typeof badge.spinner.animate !== 'function') return;
    const loop = badge.spinner.animate(spin, { duration: badge.loopMs, iterations: Infinity, easing: 'linear' });
    // Cancelling rejects `finished`; browsers mark that promise handled, happy-dom does not.
    loop.finished.catch(() => undefined);
    loop.currentTime = badge.elapsed;
    badge.spinner.style.transform = '';
    badge.loop = loop;
  } else if (!play && badge.loop) {
    const at = badge.loop.currentTime;
    badge.elapsed = (typeof at === 'number' ? at : 0) % badge.loopMs;
    badge.loop.cancel();
    badge.loop = null;
    const turn = badgeTurn(badge.elapsed, badge.loopMs);
    badge.spinner.style.transform = turn === 'none' ? '' : turn;
  }
  badge.node.dataset.playing = play ? 'true' : 'false';
}

// One timer for a whole scroll, which looks again when it fires: a scroll sends an event every
// frame, and each would have cleared and set a timer.
function whenQuiet(): void {
  const left = lastScroll + SCROLL_QUIET_MS - Date.now();
  if (left > 0) {
    quiet = setTimeout(whenQuiet, left);
    return;
  }
  quiet = undefined;
  scrolling = false;
  for (const badge of badges.values()) update(badge);
}

function onScroll(): void {
  if (badges.size === 0) return;
  lastScroll = Date.now();
  quiet ??= setTimeout(whenQuiet, SCROLL_QUIET_MS);
  if (scrolling) return;
  scrolling = true;
  for (const badge of badges.values()) update(badge);
}

function badgeObserver(): IntersectionObserver | null {
  if (!listening && typeof document !== 'undefined') {
    // Scroll events do not bubble: caught on their way down, those of every scroller.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    listening = true;
  }
  if (typeof IntersectionObserver === 'undefined') return null;
  shared ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const badge = badges.get(entry.target);
      if (!badge) continue;
      badge.visible = entry.intersectionRatio > 0 || entry.isIntersecting;
      update(badge);
    }
  });
  return shared;
}

export function BadgeAnimation({ size, loopMs, label, testId, className, children }: BadgeAnimationProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const spinner = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const node = ref.current;
    const inner = spinner.current;
    if (!node || !inner) return;
    const observer = badgeObserver();
    // Without an observer to tell, a badge counts as on screen.
    const badge: Badge = { node, spinner: inner, loopMs, elapsed: 0, loop: null, visible: observer === null };
    badges.set(node, badge);
    update(badge);
    observer?.observe(node);
    return () => {
      observer?.unobserve(node);
      badges.delete(node);
      badge.loop?.cancel();
      inner.style.transform = '';
    };
  }, [loopMs]);
  return (
    <span ref={ref} role="img" aria-label={label} data-testid={testId} data-playing="false" className={className ? `qm-badge ${className}` : 'qm-badge'} style={{ width: size, height: size }}>
      <span ref={spinner} className="qm-badge-spin">
        {children}
      </span>
    </span>
  );
}
