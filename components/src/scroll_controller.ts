// A page's scroll state for the views that follow it (the fading app bar, anchor tabs): the
// scrolling elements it is attached to, their offsets and an emitter of their moves. The page owns
// the controller; the scrolling elements attach and detach themselves.
import { useEffect, useRef } from 'react';
import { Emitter } from '@qimu/platform/events/emitter';
import { afterPaint } from '@qimu/platform/navigation/after_paint';

export interface ScrollPosition {
  readonly element: HTMLElement;
  /** The scroll offset in CSS pixels (negative while an iOS-style overscroll pulls down). */
  readonly pixels: number;
}

export class ScrollController {
  private readonly elements: HTMLElement[] = [];
  /** The elements attached before: one attached again (its page shown again) may come back scrolled. */
  private readonly seen = new WeakSet<HTMLElement>();
  private readonly changes = new Emitter<void>();
  private readonly notify = (): void => this.changes.emit();

  /** The positions of the attached elements, in the order they attached. */
  get positions(): ScrollPosition[] {
    return this.elements.map((element) => ({ element, pixels: element.scrollTop }));
  }

  get hasClients(): boolean {
    return this.elements.length > 0;
  }

  /** The first position's offset, 0 when nothing is attached. */
  get offset(): number {
    return this.elements[0]?.scrollTop ?? 0;
  }

  /** Follows `element`'s scrolling; returns the detach function. */
  attach(element: HTMLElement): () => void {
    if (!this.elements.includes(element)) {
      this.elements.push(element);
      element.addEventListener('scroll', this.notify, { passive: true });
      if (this.seen.has(element)) {
        this.notify();
      } else {
        // Attached for the first time (a page being pushed): it has not scrolled yet, so what was
        // built for offset 0 stands, and the listeners hear of it once the frame is painted, and
        // only if it did scroll. Telling them now made each one read the offset in the push's
        // frame, forcing a layout of the new page before its commit was done.
        this.seen.add(element);
        afterPaint(() => {
          if (this.elements.includes(element) && element.scrollTop !== 0) this.notify();
        });
      }
    }
    return () => this.detach(element);
  }

  detach(element: HTMLElement): void {
    const index = this.elements.indexOf(element);
    if (index < 0) return;
    this.elements.splice(index, 1);
    element.removeEventListener('scroll', this.notify);
    this.notify();
  }

  /** Hears every move, attach and detach; returns the listener's removal. */
  addListener(listener: () => void): () => void {
    return this.changes.on(listener);
  }

  /** Moves the first attached element to `offset` at once. */
  jumpTo(offset: number): void {
    const element = this.elements[0];
    if (element) element.scrollTop = offset;
  }
}

/** The nearest ancestor of `node` (itself included) that scrolls vertically, else null. */
export function scrollParentOf(node: Element | null): HTMLElement | null {
  for (let el = node instanceof HTMLElement ? node : null; el; el = el.parentElement) {
    if (el.classList.contains('qimu-route')) return el;
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/**
 * Attaches `controller` to the scroller around the element `from` gives (scrollParentOf) while
 * mounted and shown. The first time, the scroller is looked for once the frame is painted:
 * scrollParentOf reads computed styles, and in a push's commit (whose effects run inside the tap)
 * that forced a style and layout of the whole new page before its first frame. A page just pushed
 * has not scrolled, so nothing is missed meanwhile. The scroller found is kept: shown again (back
 * to the page), the controller attaches to it at once and its listeners hear the offset at once.
 */
export function useScrollParentAttach(controller: ScrollController, from: () => Element | null, enabled = true): void {
  const found = useRef<HTMLElement | null>(null);
  const latestFrom = useRef(from);
  latestFrom.current = from;
  useEffect(() => {
    if (!enabled) return;
    const known = found.current;
    if (known?.isConnected) return controller.attach(known);
    let detach: (() => void) | undefined;
    const cancel = afterPaint(() => {
      found.current = scrollParentOf(latestFrom.current());
      if (found.current) detach = controller.attach(found.current);
    });
    return () => {
      cancel();
      detach?.();
    };
  }, [controller, enabled]);
}
