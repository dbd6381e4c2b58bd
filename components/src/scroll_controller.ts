// A page's scroll state for the views that follow it (the fading app bar, anchor tabs): the
// scrolling elements it is attached to, their offsets and a listener list. The page owns the
// controller; the scrolling elements attach and detach themselves.

export interface ScrollPosition {
  readonly element: HTMLElement;
  /** The scroll offset in CSS pixels (negative while an iOS-style overscroll pulls down). */
  readonly pixels: number;
}

export class ScrollController {
  private readonly elements: HTMLElement[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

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
      this.notify();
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

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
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
