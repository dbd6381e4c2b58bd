// The use case of the latest text on a search page: each text gets a new use case, and the one it
// replaces is cancelled and closed, so an answer to an earlier text can neither be shown nor keep
// its request open.
import { action, makeObservable, observableRef } from 'mobx';

export interface ReplaceableUseCase {
  close(): void;
}

export class LatestUseCase<U extends ReplaceableUseCase> {
  /** The use case the view shows; null while there is none (an empty field). */
  current: U | null = null;

  constructor() {
    makeObservable<LatestUseCase<U>>(this, { current: observableRef, replace: action, clear: action });
  }

  /** Makes `next` the current use case; the previous one is closed (closing cancels its run). */
  replace(next: U): U {
    const previous = this.current;
    this.current = next;
    if (previous !== next) previous?.close();
    return next;
  }

  clear(): void {
    const previous = this.current;
    this.current = null;
    previous?.close();
  }
}
