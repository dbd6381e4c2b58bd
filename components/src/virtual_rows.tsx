// The drawing of a long list: only the rows near the screen, the rest space of the measured or
// estimated height. Apart from virtual_item_list so that its virtualizer loads with the first list
// that grows long, not with the first route.
import { useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { afterPaint } from '@qimu/platform/navigation/after_paint';
import { scrollParentOf } from './scroll_controller';
import type { KnownSizes, VirtualItemListProps } from './virtual_item_list';
import { rowOf } from './virtual_row';

/** Where the rows drawn whole stand in their scroller. */
interface ListStart {
  scroller: HTMLElement;
  /** The list's top inside the scroller's content. */
  margin: number;
  offset: number;
  width: number;
  height: number;
  /** The scroller's scroll events counted when this was read. */
  scrolls: number;
}

// Scroll events by scroller, counted from the first takeover on: whether a scroller moved since
// an offset was read, known without reading the offset again (which forces a layout).
const scrollCounts = new WeakMap<EventTarget, number>();
function countScroll(event: Event): void {
  if (event.currentTarget) scrollCounts.set(event.currentTarget, (scrollCounts.get(event.currentTarget) ?? 0) + 1);
}

/** Where `list` stands, or null when it is not laid out (a hidden page). */
function listStartOf(list: HTMLElement | null): ListStart | null {
  if (!list || list.getClientRects().length === 0) return null;
  const scroller = scrollParentOf(list.parentElement);
  if (!scroller) return null;
  // The same listener added again is not added twice.
  scroller.addEventListener('scroll', countScroll, { passive: true });
  const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return {
    scroller,
    margin: top,
    offset: scroller.scrollTop,
    width: scroller.clientWidth,
    height: scroller.clientHeight,
    scrolls: scrollCounts.get(scroller) ?? 0,
  };
}

// Each row is its own formatting context, as a row placed absolutely was: standing in flow without
// it, the rows were laid out again whenever the rows above them changed (every step of a scroll),
// and the demo list's scroll had twice the long tasks.
const rowStyle = { display: 'flow-root' } as const;

export function VirtualRows({
  count,
  renderItem,
  estimateSize,
  itemKey,
  itemAt,
  version,
  knownSizes,
  drawn,
}: Omit<VirtualItemListProps, 'virtualizeAbove'> & { knownSizes?: KnownSizes; drawn?: RefObject<HTMLElement | null> }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // Taking over from the rows drawn whole (still in the document while this first render runs, laid
  // out by the last frame), the list starts from where they stand: its first render builds the rows
  // on screen, in the background like the rest of that render. Started from nothing instead, it
  // built no row, found its scroller after the commit and built them all again there, in one task.
  const [start] = useState(() => listStartOf(drawn?.current ?? null));
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(start?.margin ?? 0);

  // Where the list starts inside its scroller's content (headers above it move it down). Read
  // when the scroller is found and whenever the scroller's content changes size, from a
  // ResizeObserver (after layout, so reading forces none), never after every render.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const parent = start?.scroller ?? scrollParentOf(el.parentElement);
    // Started from the rows drawn whole, the virtualizer takes its scroller once the first frame
    // is painted: taking it reads the scroller's offset and size, which inside the commit forced
    // the layout of every row just drawn there, in the same task. Unless the scroller moved while
    // the first render was built: its rows are then for an offset left behind (a flick goes past
    // them in a few frames), and the offset is read now, so that the frame shows the rows there.
    const still = start !== null && (scrollCounts.get(start.scroller) ?? 0) === start.scrolls;
    const attach = still && parent ? afterPaint(() => setScroller(parent)) : undefined;
    if (!attach) setScroller(parent);
    if (!parent) return;
    const measure = (): void => {
      if (el.getClientRects().length === 0) return;
      const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setMargin((old) => (Math.abs(top - old) >= 1 ? top : old));
    };
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(parent.children)) observer.observe(child);
    observer.observe(el);
    return () => {
      attach?.();
      observer.disconnect();
    };
  }, [start]);

  // One key function for as long as the rows' keys stay the same: the virtualizer lays out every
  // row again whenever it gets a new one, and the list's owner makes one on each of its renders
  // (a page's arrival renders it twice, the second time with the new count anyway).
  const latestKey = useRef(itemKey);
  latestKey.current = itemKey;
  const keyed = itemKey !== undefined;
  const getItemKey = useMemo(
    () => (keyed ? (index: number): Key => (latestKey.current ? latestKey.current(index) : index) : undefined),
    // The count and the row builder change when the rows may hold other items.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keyed, count, version],
  );

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    // A row measured while the list was drawn whole starts at its height, so taking over moves nothing.
    estimateSize: (index) => knownSizes?.get(getItemKey ? getItemKey(index) : index) ?? estimateSize,
    overscan: 6,
    scrollMargin: margin,
    initialRect: start ? { width: start.width, height: start.height } : undefined,
    getItemKey,
    useFlushSync: false,
    // Sizes come from the virtualizer's ResizeObserver; a row just attached keeps the size known
    // for it (or the estimate) instead of being measured there and then, which forced a layout
    // for every row mounted while scrolling.
    // A row of a page hidden under <Activity> reports no size: it keeps the one it had.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      if (box && box.blockSize > 0) return box.blockSize;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
    },
  });
  // The offset the first range is built for. Not the option initialOffset: with it, the
  // virtualizer writes that offset back to the scroller when it attaches, and the user may have
  // scrolled on while this render was built; without it, it reads the scroller's own offset then.
  if (start && virtualizer.scrollOffset === null) virtualizer.scrollOffset = start.offset;
  // Rows that come into reach are built at once, a few each frame of a scroll. Built in the
  // background instead (a deferred value), they never were while a flick went on: each scroll
  // event started the background build again, the screen showed empty space where rows belonged,
  // and they all came at once, in one long task, when the scroll stopped.
  const items = virtualizer.getVirtualItems();
  // The rows stand one below the other from the first one's place, not each at its own: a row
  // placed at its estimated start left a gap on screen wherever the rows above it were smaller
  // than estimated, until they were measured and drawn again.
  const top = (items[0]?.start ?? margin) - margin;
  return (
    <div
      ref={list}
      data-testid="list-items"
      data-virtual=""
      data-count={count}
      style={{ boxSizing: 'border-box', height: virtualizer.getTotalSize(), paddingTop: top }}
    >
      {items.map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={rowStyle}>
          {rowOf(item.index, renderItem, itemAt, version)}
        </div>
      ))}
    </div>
  );
}
