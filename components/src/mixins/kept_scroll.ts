// Keeps a scrolling element's offset while its page is covered: the navigator hides covered pages
// with display:none, which drops the offset of every scroller inside them. The offset seen last
// while shown is put back when the view is shown again.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useKeptScroll(ref: RefObject<HTMLElement | null>): void {
  const saved = useRef(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (saved.current > 0 && el.scrollTop !== saved.current) el.scrollTop = saved.current;
    const record = (): void => {
      saved.current = el.scrollTop;
    };
    el.addEventListener('scroll', record, { passive: true });
    // Removed as the view hides, before the scroll event that reports the lost offset.
    return () => el.removeEventListener('scroll', record);
  }, [ref]);
}
