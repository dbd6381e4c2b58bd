// The looping badge behind the VR and roam icons: it plays only while some of it is on screen.
// The loop is a Web Animation of its own (a CSS animation would send animationstart and
// animationiteration events through React's root for every card of a scrolling list), paused and
// played by one IntersectionObserver that watches every badge; data-playing tells which.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import './badge_animation.css';

export interface BadgeAnimationProps {
  size: number;
  loopMs: number;
  label: string;
  testId: string;
  children: ReactNode;
}

const spin: Keyframe[] = [{ transform: 'rotateY(0)' }, { transform: 'rotateY(180deg)' }, { transform: 'rotateY(360deg)' }];
const loops = new WeakMap<Element, Animation>();
let shared: IntersectionObserver | null = null;

function badgeObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  shared ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const playing = entry.intersectionRatio > 0 || entry.isIntersecting;
      (entry.target as HTMLElement).dataset.playing = playing ? 'true' : 'false';
      const loop = loops.get(entry.target);
      if (playing) loop?.play();
      else loop?.pause();
    }
  });
  return shared;
}

export function BadgeAnimation({ size, loopMs, label, testId, children }: BadgeAnimationProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const spinner = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const node = ref.current;
    const inner = spinner.current;
    if (!node || !inner) return;
    const loop = typeof inner.animate === 'function' ? inner.animate(spin, { duration: loopMs, iterations: Infinity, easing: 'linear' }) : null;
    // Cancelling rejects `finished`; browsers mark that promise handled, happy-dom does not.
    loop?.finished.catch(() => undefined);
    if (loop) loops.set(node, loop);
    const observer = badgeObserver();
    observer?.observe(node);
    return () => {
      observer?.unobserve(node);
      loops.delete(node);
      loop?.cancel();
    };
  }, [loopMs]);
  return (
    <span ref={ref} role="img" aria-label={label} data-testid={testId} data-playing="true" className="qm-badge" style={{ width: size, height: size }}>
      <span ref={spinner} className="qm-badge-spin">
        {children}
      </span>
    </span>
  );
}
