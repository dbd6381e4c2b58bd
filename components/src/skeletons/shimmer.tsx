// The light band that sweeps across skeleton blocks once a second. Every block inside one shimmer
// shows a slice of one gradient laid over the shimmer's box, so neighbouring blocks share one
// continuous band: each block's sweep runs behind by the time the band takes to cross the block's
// offset in the shimmer, measured once the shimmer's first frame is painted.
// Not background-attachment: fixed (a gradient fixed to the screen), which shared the band without
// measuring: the first fixed background of a frame made Chromium walk and repaint the whole document,
// about 15 ms at 4x in every push whose first frame shows a skeleton.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { afterPaint } from '@qimu/platform/navigation/after_paint';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { ensureStyles } from '../component_styles';
import { useSkeletonTheme } from './theme';

// Five stops over a gradient 4.8 screen widths wide, moved by −3.9 to 0.1 screen widths over a
// second: the band crosses the screen from left to right, then jumps back.
const css = `
@keyframes qimu-shimmer { from { background-position: -390vw 0; } to { background-position: 10vw 0; } }
.qimu-skeleton-block {
  background-size: 480vw 100%;
  background-repeat: no-repeat;
  animation: qimu-shimmer 1s linear infinite;
}
.qimu-shimmer-light .qimu-skeleton-block {
  background-color: #EFEFF6;
  background-image: linear-gradient(95deg, #EFEFF6 0%, #DEDEE9 30%, #DADAE5 50%, #DEDEE9 70%, #EFEFF6 100%);
}
.qimu-shimmer-dark .qimu-skeleton-block {
  background-color: #222222;
  background-image: linear-gradient(95deg, #222222 0%, #242424 20%, #2B2B2B 50%, #242424 80%, #222222 100%);
}
@media (prefers-reduced-motion: reduce) { .qimu-skeleton-block { animation: none; } }
`;

// Shimmers drawn since the last paint: their blocks are measured together once it is painted, when
// the layout is clean (measuring in the commit forced a layout of the new page before its frame).
const unaligned = new Set<HTMLElement>();

function alignBlocks(): void {
  const offsets: [HTMLElement, number][] = [];
  for (const shimmer of unaligned) {
    if (!shimmer.isConnected) continue;
    const blocks = [...shimmer.querySelectorAll<HTMLElement>('.qimu-skeleton-block')].filter((b) => b.closest('[data-shimmer]') === shimmer);
    // A lone block's band is its own.
    if (blocks.length < 2) continue;
    const left = shimmer.getBoundingClientRect().left;
    for (const b of blocks) offsets.push([b, b.getBoundingClientRect().left - left]);
  }
  unaligned.clear();
  // The band moves four screen widths a second. A negative delay starts the sweep that far into its
  // second; all reads come before these writes, which would make the next read lay out again.
  const speed = 4 * window.innerWidth;
  for (const [b, x] of offsets) if (x > 0 && x < speed) b.style.animationDelay = `${(x / speed - 1).toFixed(4)}s`;
}

function alignAfterPaint(shimmer: HTMLElement): () => void {
  if (unaligned.size === 0) afterPaint(alignBlocks);
  unaligned.add(shimmer);
  return () => void unaligned.delete(shimmer);
}

export interface ShimmerState {
  brightness: 'light' | 'dark';
}

/** Through it the blocks below find their shimmer. */
export const Shimmer = createContext<ShimmerState | null>(null);

export function useShimmer(): ShimmerState | null {
  return useContext(Shimmer);
}

/** The shimmer's source: blocks inside it shimmer together. */
export function ShimmerWidget({ children }: { children?: ReactNode }): ReactNode {
  ensureStyles('qimu-shimmer', css);
  const theme = useSkeletonTheme();
  const brightness = theme.brightness ?? MyThemeData.get().colorScheme.brightness;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? alignAfterPaint(box.current) : undefined), []);
  return (
    <Shimmer value={{ brightness }}>
      <div ref={box} className={`qimu-shimmer-${brightness}`} data-shimmer="" data-testid="skeleton" aria-busy="true" aria-label="加载中">
        {children}
      </div>
    </Shimmer>
  );
}
