// The gallery's current photo (a page number over all groups). The page writes `index` on every
// page change without telling anyone; jumpTo moves the page there (the page listens).
export class QxGalleryController {
  index: number;
  private readonly listeners = new Set<() => void>();

  constructor(index = 0) {
    this.index = index;
  }

  jumpTo(index: number): void {
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
