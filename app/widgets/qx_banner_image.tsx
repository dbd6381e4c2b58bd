// The banner carousel of the home and list pages and the news card's image carousel. It swipes
// without end in both directions; with autoplay it advances every 5 s, and every page change (a
// swipe included) starts the 5 s again.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export const IndicatorAlign = { Bottom: 'Bottom', OutBottom: 'OutBottom', right: 'right' } as const;
export type IndicatorAlign = (typeof IndicatorAlign)[keyof typeof IndicatorAlign];

export interface QxBannerImageProps {
  items: readonly ReactNode[];
  itemCount: number;
  aspectRatio: number;
  indicatorAlign?: IndicatorAlign;
  indicatorSize?: number;
  autoplay?: boolean;
  borderRadius?: number;
  onTap?: (index: number) => void;
  titles?: readonly string[];
}

const autoplayMs = 5000;
const animationMs = 300;
const viewportFraction = 1.05;
/** A swipe shorter than this (px) is a tap. */
const swipeThreshold = 30;

function modulo(value: number, count: number): number {
  return ((value % count) + count) % count;
}

export function QxBannerImage({
  items,
  itemCount,
  aspectRatio,
  indicatorAlign = IndicatorAlign.Bottom,
  indicatorSize = w(8),
  autoplay = true,
  borderRadius = w(8),
  onTap,
  titles,
}: QxBannerImageProps): ReactNode {
  // Never fewer than one page: the owners always give one, and a modulo by 0 would be NaN.
  const count = Math.max(1, Math.min(itemCount, items.length) || 1);
  const [page, setPage] = useState(count * 1000);
  const [animating, setAnimating] = useState(false);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const current = modulo(page, count);

  const goTo = useCallback((next: number) => {
    setAnimating(true);
    setPage(next);
  }, []);

  // Restarted on every page change, so a swipe postpones the next step by a full 5 s. A one-item
  // carousel still moves on (to the same item) so that the timer keeps ticking.
  useEffect(() => {
    if (!autoplay) return;
    const timer = setTimeout(() => goTo(page + 1), autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplay, page, goTo]);

  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => setAnimating(false), animationMs);
    return () => clearTimeout(timer);
  }, [animating, page]);

  const pageWidthPct = viewportFraction * 100;
  const offsetPct = -(pageWidthPct - 100) / 2;
  const pages = [page - 1, page, page + 1];

  const track: CSSProperties = {
    position: 'absolute',
    inset: 0,
    transform: `translateX(${drag}px)`,
    transition: drag === 0 && animating ? `transform ${animationMs}ms linear` : undefined,
  };

  const carousel = (
    <div
      data-testid="banner"
      data-index={current}
      style={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio), overflow: 'hidden', borderRadius, touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        if (start.current) setDrag(event.clientX - start.current.x);
      }}
      onPointerUp={(event) => {
        const begin = start.current;
        start.current = null;
        setDrag(0);
        if (!begin) return;
        const dx = event.clientX - begin.x;
        if (dx <= -swipeThreshold) goTo(page + 1);
        else if (dx >= swipeThreshold) goTo(page - 1);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
    >
      <div style={track}>
        {pages.map((p) => {
          const index = modulo(p, count);
          return (
            <div
              key={p}
              data-testid={p === page ? 'banner-page-current' : undefined}
              // The page shown is the link; its neighbours, drawn for the slide, are not read.
              role={onTap && p === page ? 'link' : undefined}
              aria-hidden={p === page ? undefined : true}
              onClick={() => onTap?.(index)}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: `${pageWidthPct}%`,
                left: `${offsetPct + (p - page) * pageWidthPct}%`,
                padding: `0 ${6}px`,
                boxSizing: 'border-box',
              }}
            >
              {items[index]}
            </div>
          );
        })}
      </div>
    </div>
  );

  const dots = (
    <div data-testid="banner-dots" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ padding: 2 }}>
          <span
            data-testid="banner-dot"
            data-current={index === current ? 'true' : 'false'}
            style={{
              display: 'block',
              width: indicatorSize / 2,
              height: indicatorSize / 2,
              borderRadius: '50%',
              background: index === current ? '#FFFFFF' : '#1E1C1A',
              transition: `background ${animationMs}ms`,
            }}
          />
        </span>
      ))}
    </div>
  );

  if (indicatorAlign === IndicatorAlign.OutBottom) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {carousel}
        {dots}
      </div>
    );
  }
  if (indicatorAlign === IndicatorAlign.right) {
    const title = titles?.[current];
    return (
      <div style={{ position: 'relative' }}>
        {carousel}
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: w(335),
            maxWidth: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: `8px 12px 8px 12px`,
            boxSizing: 'border-box',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
            borderBottomLeftRadius: borderRadius,
            borderBottomRightRadius: borderRadius,
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              ...MyThemeData.get().textTheme.textStyle('h3_b'),
              color: '#fff',
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {titles ? title : ''}
          </span>
          <span style={{ width: 12 }} />
          {dots}
        </div>
      </div>
    );
  }
  return (
    <div style={{ position: 'relative' }}>
      {carousel}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(8), pointerEvents: 'none' }}>{dots}</div>
    </div>
  );
}
