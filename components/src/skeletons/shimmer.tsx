// The light band that sweeps across skeleton blocks once a second. Every block inside one shimmer
// shows a slice of one gradient fixed to the screen, so neighbouring blocks share one continuous
// band (the gradient is painted only where a block is, as a mask over its child would).
import { createContext, useContext, type ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { ensureStyles } from '../component_styles';
import { useSkeletonTheme } from './theme';

// Five stops over a gradient 4.8 screen widths wide (−2.4 to 2.4 of the box), moved by the box
// width times −2…2 over a second: the band crosses the screen from left to right, then jumps back.
const css = `
@keyframes qimu-shimmer { from { background-position: -390vw 0; } to { background-position: 10vw 0; } }
.qimu-skeleton-block {
  background-attachment: fixed;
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
  return (
    <Shimmer value={{ brightness }}>
      <div className={`qimu-shimmer-${brightness}`} data-testid="skeleton" aria-busy="true" aria-label="加载中">
        {children}
      </div>
    </Shimmer>
  );
}
