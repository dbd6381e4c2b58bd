// Two wrappers any view can be put in: `keepAlive` keeps a page of a tab or page view alive while
// another is shown, `onDestroy` runs a callback when the view is disposed for good.
//
// "Disposed" means removed from the document. The navigator keeps covered pages mounted inside a
// hidden <Activity>, and React StrictMode unmounts and remounts effects once on mount; in both
// cases the view's effects are cleaned up while its nodes stay in the document, so neither counts
// by itself: the callback waits until the node leaves.
import { Activity, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

// Views whose effects were cleaned up while their nodes stayed in the document (a page hidden
// under another, StrictMode's rehearsal): their callback runs once the node leaves the document,
// unless their effects come back first. A page may leave while hidden (removed from below the top)
// or leave without an exit animation, so its effects never get another cleanup to run it from.
const waiting = new Map<Element, () => void>();
let watcher: MutationObserver | null = null;

function sweep(): void {
  for (const [node, callback] of [...waiting]) {
    if (node.isConnected) continue;
    waiting.delete(node);
    try {
      callback();
    } catch (error) {
      console.error('[onDestroy] a destroy callback failed', error);
    }
  }
  if (waiting.size === 0) {
    watcher?.disconnect();
    watcher = null;
  }
}

function runWhenRemoved(node: Element, callback: () => void): void {
  waiting.set(node, callback);
  if (watcher || typeof MutationObserver === 'undefined') return;
  watcher = new MutationObserver(sweep);
  watcher.observe(node.ownerDocument, { childList: true, subtree: true });
}

/**
 * An effect cleanup that runs `callback` exactly once, when the view has really gone: at once when
 * its node has left the document, else as soon as it does. Returns the marker to render beside the
 * view's content (an empty hidden element: it takes no part in layout).
 */
export function useOnDestroy(callback: () => void): ReactElement {
  const marker = useRef<HTMLSpanElement>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const node = marker.current;
    // Shown again: not gone after all.
    if (node) waiting.delete(node);
    return () => {
      if (node?.isConnected) runWhenRemoved(node, () => latest.current());
      else latest.current();
    };
  }, []);
  return <span ref={marker} hidden data-qimu-presence="" />;
}

export interface DestroyedWidgetProps {
  onDestroy: () => void;
  children?: ReactNode;
}

/** Builds its child unchanged and calls `onDestroy` once when it is disposed. */
export function DestroyedWidget({ onDestroy, children }: DestroyedWidgetProps): ReactNode {
  const marker = useOnDestroy(onDestroy);
  return (
    <>
      {children}
      {marker}
    </>
  );
}

export interface KeepAliveWrapperProps {
  /** Whether the child is shown now. */
  active?: boolean;
  /** While true, a page that is not shown stays mounted (hidden, its state kept). Default true. */
  keepAlive?: boolean;
  children?: ReactNode;
}

/**
 * A page of a tab or page view. Hidden pages kept alive sit in a hidden <Activity>: their state,
 * scroll offsets and loaded data survive; the others are unmounted.
 */
export function KeepAliveWrapper({ active = true, keepAlive = true, children }: KeepAliveWrapperProps): ReactNode {
  if (!keepAlive && !active) return null;
  return <Activity mode={active ? 'visible' : 'hidden'}>{children}</Activity>;
}

/** `view.keepAlive()`: the view as a page that is kept alive while another is shown. */
export function keepAlive(view: ReactNode, active = true): ReactElement {
  return <KeepAliveWrapper active={active}>{view}</KeepAliveWrapper>;
}

/** `view.onDestroy(callback)`. */
export function onDestroy(view: ReactNode, callback: () => void): ReactElement {
  return <DestroyedWidget onDestroy={callback}>{view}</DestroyedWidget>;
}
