// Rebuilds from a scroll controller's offset: the first attached position that has scrolled, or
// else the first one; offset 0 and no position while nothing is attached.
import { useEffect, useReducer, type ReactNode } from 'react';
import type { ScrollController, ScrollPosition } from './scroll_controller';

export interface ScrollBuilderProps {
  controller: ScrollController;
  builder: (offset: number, position: ScrollPosition | null) => ReactNode;
}

export function ScrollBuilder({ controller, builder }: ScrollBuilderProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The listener moves with the controller; the controller itself is the page's to dispose.
  useEffect(() => controller.addListener(rebuild), [controller]);
  const positions = controller.positions;
  const position = positions.find((p) => p.pixels > 0) ?? positions[0] ?? null;
  return builder(position?.pixels ?? 0, position);
}
