// Two wrappers any view can be put in: `keepAlive` keeps a page of a tab or page view alive while
// another is shown, `onDestroy` runs a callback when the view is disposed for good.
//
// "Disposed" means removed from the document. The navigator keeps covered pages mounted inside a
// hidden <Activity>, and React StrictMode unmounts and remounts effects once on mount; in both
// cases the view's effects are cleaned up while its nodes stay in the document, so neither counts.
import { Activity, useEffect, useRef, type ReactElement, type ReactNode } from 'react';

/**
 * An effect cleanup that runs `callback` only when the view has really gone. Returns the marker to
 * render beside the view's content (an empty hidden element: it takes no part in layout).
 */
export function useOnDestroy(callback: () => void): ReactElement {
  const marker = useRef<HTMLSpanElement>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const node = marker.current;
    return () => {
      if (node?.isConnected) return;
      latest.current();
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
