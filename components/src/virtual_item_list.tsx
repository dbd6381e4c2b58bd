// The items of a paged list. A short list is drawn whole; a long one only near the screen (the
// rest is space of the measured or estimated height), so a list of a thousand cards scrolls
// without long tasks. The list scrolls with its scroller (the page, or the list's own), whose
// offset the navigator or the list keeps while the page is covered; measured sizes live in the
// virtualizer, which keeps its state under a hidden <Activity>.
import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useRef, type Key, type ReactNode, type RefObject } from 'react';
import { retryLoad } from '@qimu/core/utils/retry_load';
import { rowOf } from './virtual_row';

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

/** The heights of rows drawn whole, by row key: the virtualizer starts from them. */
export type KnownSizes = ReadonlyMap<Key, number>;

export function VirtualItemList({ count: total, renderItem, estimateSize, virtualizeAbove, itemKey, itemAt, version }: VirtualItemListProps): ReactNode {
  // A new page's rows (and the switch to the virtual list) are built in the background, in slices
  // between frames: the rows on screen stay as they are until the new ones are ready. A list that
  // shrank (a refresh) draws no row past its end meanwhile.
  const count = Math.min(useDeferredValue(total), total);
  const keyOf = (index: number): Key => (itemKey ? itemKey(index) : index);
  // When the list grows past virtualizeAbove, the virtualizer takes over with the rows above the
  // screen unmeasured: with estimates there the cards on screen would jump by the difference. The
  // rows drawn whole are sized by a ResizeObserver (it fires on size changes only, never forces a
  // layout) and the virtualizer starts from those sizes.
  const sizes = useRef(new Map<Key, number>());
  const latestKeyOf = useRef(keyOf);
  latestKeyOf.current = keyOf;
  const observer = useRef<ResizeObserver | null>(null);
  const observeRow = useCallback((node: HTMLDivElement | null) => {
    if (!node || typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const size = entry.borderBoxSize[0]?.blockSize ?? 0;
        const index = Number((entry.target as HTMLElement).dataset.index);
        // A page hidden under a covering one reports no size: keep the one it had.
        if (size > 0 && Number.isInteger(index)) sizes.current.set(latestKeyOf.current(index), size);
      }
    });
    const rows = observer.current;
    rows.observe(node);
    return () => rows.unobserve(node);
  }, []);

  // The rows drawn whole, read by the virtual list's first render to start where they stand.
  const drawn = useRef<HTMLDivElement>(null);
  const whole = <WholeRows count={count} keyOf={keyOf} renderItem={renderItem} itemAt={itemAt} version={version} observeRow={observeRow} drawn={drawn} />;
  // A list half way to long loads the virtualizer's code, so that it is there when the list turns
  // virtual.
  const halfWay = count > virtualizeAbove / 2;
  useEffect(() => {
    if (halfWay) prefetchVirtualRows().catch(() => undefined);
  }, [halfWay]);
  // The rows drawn whole stand inside the boundary as its content, and the turn to the virtual list
  // is built in the background: if the virtualizer's code is not there yet, the list stays as it
  // is until it comes. Drawn beside the boundary, a new boundary's fallback drew every row again.
  return (
    <Suspense fallback={whole}>
      {count <= virtualizeAbove ? (
        whole
      ) : (
        <VirtualRows count={count} renderItem={renderItem} estimateSize={estimateSize} itemKey={itemKey} itemAt={itemAt} version={version} knownSizes={sizes.current} drawn={drawn} />
      )}
    </Suspense>
  );
}

interface WholeRowsProps extends Pick<VirtualItemListProps, 'count' | 'renderItem' | 'itemAt' | 'version'> {
  keyOf: (index: number) => Key;
  observeRow: (node: HTMLDivElement | null) => (() => void) | undefined;
  drawn: RefObject<HTMLDivElement | null>;
}

// A component of its own so that its elements are built only when drawn: a long list holds it
// as the fallback of the virtual rows, and built in place every page's render made a thousand
// rows' elements for nothing.
function WholeRows({ count, keyOf, renderItem, itemAt, version, observeRow, drawn }: WholeRowsProps): ReactNode {
  return (
    <div ref={drawn} data-testid="list-items">
      {Array.from({ length: count }, (_, index) => (
        <div key={keyOf(index)} data-index={index} ref={observeRow}>
          {rowOf(index, renderItem, itemAt, version)}
        </div>
      ))}
    </div>
  );
}

const VirtualRows = lazy(() => retryLoad(() => import('./virtual_rows')).then((m) => ({ default: m.VirtualRows })));

/** Loads the virtualizer ahead of the first long list. */
export function prefetchVirtualRows(): Promise<unknown> {
  return import('./virtual_rows');
}

