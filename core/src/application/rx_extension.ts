// An observable value with two kinds of readers: MobX reactions (told synchronously, at the moment
// a new value is set) and change-stream listeners (told asynchronously, one microtask per value,
// in the order the values were set). Setting a value equal to the held one announces nothing.
import { createAtom, untracked } from 'mobx';
import type { IAtom } from 'mobx';
import { Emitter } from '@qimu/platform/events/emitter';

export type Equality<T> = (a: T, b: T) => boolean;

/** What `listen` returns: cancelling stops further deliveries, also those already queued. */
export interface StreamSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

export class RxValue<T> {
  private readonly atom: IAtom;
  private current: T;
  private readonly changes = new Emitter<T>();
  private closed = false;

  constructor(
    initial: T,
    private readonly equals: Equality<T> = Object.is,
    name = 'RxValue',
  ) {
    this.current = initial;
    this.atom = createAtom(name);
  }

  /** The held value; reading it inside a reaction or observer registers the reader. */
  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  /** The held value without registering the reader. */
  peek(): T {
    return untracked(() => this.current);
  }

  /** Whether the change stream has been closed (setting then has no effect). */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Stores `next` unless the stream is closed or `next` equals the held value; true when it changed. */
  set(next: T): boolean {
    if (this.closed || this.equals(this.current, next)) return false;
    this.current = next;
    this.atom.reportChanged();
    this.changes.emit(next);
    return true;
  }

  /** Listens to the values set from now on, each delivered in a microtask of its own, in order. */
  listen(fn: (value: T) => void): StreamSubscription {
    let cancelled = false;
    const off = this.closed
      ? () => {}
      : this.changes.on((value) =>
          queueMicrotask(() => {
            if (!cancelled) fn(value);
          }),
        );
    return {
      cancel: () => {
        cancelled = true;
        off();
      },
      get isCancelled() {
        return cancelled;
      },
    };
  }

  /**
   * Lets `fn` change the held value in place (a list or map), then tells every reader on the next
   * turn of the event loop: storing the same object back would announce nothing. Nothing happens
   * once the stream is closed.
   */
  safeUpdate(fn: (value: T) => void): void {
    if (this.closed) return;
    fn(this.current);
    setTimeout(() => {
      if (this.closed) return;
      this.atom.reportChanged();
      this.changes.emit(this.current);
    }, 0);
  }

  /** Closes the stream: later values are ignored and no listener hears anything new. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changes.clear();
  }
}

/** The in-place update of an observable list or map (see `RxValue.safeUpdate`). */
export function safeUpdate<T>(observable: RxValue<T>, fn: (value: T) => void): void {
  observable.safeUpdate(fn);
}
