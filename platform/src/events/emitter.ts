// The one event vocabulary: an Emitter hands each value to its listeners, `on` returns the
// listener's own removal, and a listener that throws does not keep the others from hearing the
// value. A DisposableStore gathers such removals (and other clean-ups) for one owner, which
// disposes them all at once when it closes.

export type Unsubscribe = () => void;

export class Emitter<T> {
  private readonly listeners = new Set<(value: T) => void>();

  on(listener: (value: T) => void): Unsubscribe {
    // Wrapped so that the same function added twice is heard twice and removed once each.
    const entry = (value: T): void => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error('An event listener failed', error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * The clean-ups of one owner (its listeners' removals, its timers). `clear` runs them once each, in
 * the order they were added, a failing one not stopping the rest, and keeps the store for new ones
 * (an owner that starts again); `dispose` does the same for good: one added later runs at once.
 */
export class DisposableStore {
  private readonly items: Unsubscribe[] = [];
  private disposed = false;

  add(...disposers: Unsubscribe[]): void {
    if (!this.disposed) {
      this.items.push(...disposers);
      return;
    }
    for (const dispose of disposers) run(dispose);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  clear(): void {
    for (const item of this.items.splice(0)) run(item);
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }
}

function run(dispose: Unsubscribe): void {
  try {
    dispose();
  } catch (error) {
    console.error('A clean-up failed', error);
  }
}
