// The gallery's current photo (a page number over all groups). The page writes `index` on every
// page change without telling anyone; jumpTo moves the page there (the page listens).
import { Emitter } from '@qimu/platform/events/emitter';

export class QxGalleryController {
  index: number;
  private readonly listeners = new Emitter<void>();

  constructor(index = 0) {
    this.index = index;
  }

  jumpTo(index: number): void {
    this.index = index;
    this.listeners.emit();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.on(listener);
  }
}
