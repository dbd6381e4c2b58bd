// The looping badge behind the VR and roam icons: it plays only while some of it is on screen.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

export interface BadgeAnimationProps {
  size: number;
  loopMs: number;
  label: string;
  testId: string;
  children: ReactNode;
}

export function BadgeAnimation({ size, loopMs, label, testId, children }: BadgeAnimationProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) setVisible(entry.intersectionRatio > 0 || entry.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={ref}
      role="img"
      aria-label={label}
      data-testid={testId}
      data-playing={visible ? 'true' : 'false'}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.2)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          width: '70%',
          height: '70%',
          animation: `qimu-badge-spin ${loopMs}ms linear infinite`,
          animationPlayState: visible ? 'running' : 'paused',
        }}
      >
        {children}
      </span>
      <style>{'@keyframes qimu-badge-spin{0%{transform:rotateY(0)}50%{transform:rotateY(180deg)}100%{transform:rotateY(360deg)}}'}</style>
    </span>
  );
}
