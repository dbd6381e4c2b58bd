// What one owner must undo when it closes (its listeners' removals, its timers), in one place.
import type { Unsubscribe } from './emitter';

/**
 * The clean-ups of one owner (its listeners' removals, its timers). `clear` runs them once each, in
 * the order they were added, and keeps the store for new ones (an owner that starts again);
 * `dispose` does the same for good: one added later runs at once.
 */
export class DisposableStore {
  private readonly items: Unsubscribe[] = [];
  private disposed = false;

  add(...disposers: Unsubscribe[]): void {
    this.items.push(...disposers);
    if (this.disposed) this.clear();
  }

  clear(): void {
    for (const item of this.items.splice(0)) {
      try {
        item();
      } catch (error) {
        // One failing clean-up does not keep the owner's others from running.
        console.error('A clean-up failed', error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }
}
