// The one event vocabulary: an Emitter hands each value to its listeners, `on` returns the
// listener's own removal, and a listener that throws does not keep the others from hearing the
// value. A DisposableStore (disposable_store) gathers such removals for one owner.
//
// During an emit: a listener added is first heard on the next emit; one removed is not told the
// value (even when it came later in the list), so an owner that stops listening while an emit runs
// hears nothing more.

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
      if (!this.listeners.has(listener)) continue;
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
