// A sideways swipe over tab pages moves to the neighbouring tab, as the tab pages of a phone do;
// a mostly vertical drag (scrolling) does not. Spread the handlers on the pages' container, whose
// `touch-action: pan-y` leaves the sideways drag to them.
import { useRef } from 'react';
import type { PointerEvent } from 'react';
import type { QxTabController } from './qx_tab_controller';

/** Pixels a swipe must travel sideways to change the tab. */
export const tabSwipeDistance = 60;

export interface TabSwipeHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
}

export function useTabSwipe(tabController: QxTabController): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y) * 2) return;
      tabController.animateTo(tabController.index + (dx < 0 ? 1 : -1));
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
