// The items of a paged list. A short list is drawn whole; a long one only near the screen (the
// rest is space of the measured or estimated height), so a list of a thousand cards scrolls
// without long tasks. The list scrolls with its scroller (the page, or the list's own), whose
// offset the navigator or the list keeps while the page is covered; measured sizes live in the
// virtualizer, which keeps its state under a hidden <Activity>.
import { memo, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { scrollParentOf } from './scroll_controller';

export interface VirtualItemListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** The height an item is assumed to have until it has been measured, CSS pixels. */
  estimateSize: number;
  /** Lists longer than this are virtualised. */
  virtualizeAbove: number;
  itemKey?: (index: number) => Key;
  /**
   * With it, a row is built again only when its item, its index or `version` changed: a new page
   * then builds its own rows only, not every row on the screen again.
   */
  itemAt?: (index: number) => unknown;
  /** Changes whenever every row must be built again (the page's item builder). */
  version?: unknown;
}

interface RowProps {
  index: number;
  item: unknown;
  version: unknown;
  render: (index: number) => ReactNode;
}

const Row = memo(
  function Row({ index, render }: RowProps): ReactNode {
    return render(index);
  },
  (a, b) => a.index === b.index && a.item === b.item && a.version === b.version,
);

function rowOf(index: number, renderItem: (index: number) => ReactNode, itemAt: ((index: number) => unknown) | undefined, version: unknown): ReactNode {
  // Without itemAt there is nothing to compare: every row is built on every render.
  if (!itemAt) return renderItem(index);
  return <Row index={index} item={itemAt(index)} version={version} render={renderItem} />;
}

export function VirtualItemList({ count, renderItem, estimateSize, virtualizeAbove, itemKey, itemAt, version }: VirtualItemListProps): ReactNode {
  if (count <= virtualizeAbove) {
    return (
      <div data-testid="list-items">
        {Array.from({ length: count }, (_, index) => (
          <div key={itemKey ? itemKey(index) : index} data-index={index}>
            {rowOf(index, renderItem, itemAt, version)}
          </div>
        ))}
      </div>
    );
  }
  return <VirtualRows count={count} renderItem={renderItem} estimateSize={estimateSize} itemKey={itemKey} itemAt={itemAt} version={version} />;
}

function VirtualRows({ count, renderItem, estimateSize, itemKey, itemAt, version }: Omit<VirtualItemListProps, 'virtualizeAbove'>): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // Where the list starts inside its scroller's content (headers above it move it down). Checked
  // after every render: the headers may change size at any time; it sets state only on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const parent = scroller ?? scrollParentOf(el.parentElement);
    if (parent !== scroller) setScroller(parent);
    if (!parent || el.getClientRects().length === 0) return;
    const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  });

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: margin,
    getItemKey: itemKey,
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={list} data-testid="list-items" data-virtual="" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - margin}px)` }}
        >
          {rowOf(item.index, renderItem, itemAt, version)}
        </div>
      ))}
    </div>
  );
}
