// The stack of visited pages as the navigator reports it, with a stream of pushes and a stream of
// truncations. Dialogs and bottom sheets are not pages: their events are ignored.
import type { Navigator, RouteEntry, RoutingEvent } from '@qimu/platform/navigation/navigator';
import { Emitter } from '@qimu/platform/events/emitter';

/**
 * One kind of history event. Our own small stream rather than rxjs's Subject: the history is on
 * the first route, where rxjs cost about 4 kB gzip for two streams that nobody pipes.
 */
export interface HistoryStream<T> {
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}

function historyStream<T>(listeners: Emitter<T>): HistoryStream<T> {
  return {
    subscribe: (next) => {
      const remove = listeners.on(next);
      return { unsubscribe: remove };
    },
  };
}

export class RouterHistory {
  private static shared: RouterHistory | undefined;

  /** The app's one history (tests make their own). */
  static get instance(): RouterHistory {
    RouterHistory.shared ??= new RouterHistory();
    return RouterHistory.shared;
  }

  private readonly stack: RouteEntry[] = [];
  private readonly pushes = new Emitter<RouteEntry>();
  private readonly pops = new Emitter<undefined>();

  /** One event per page pushed. */
  readonly onPush: HistoryStream<RouteEntry> = historyStream(this.pushes);
  /** One event per truncation of the stack. */
  readonly onPop: HistoryStream<undefined> = historyStream(this.pops);

  /** Bottom first. */
  get routes(): readonly RouteEntry[] {
    return [...this.stack];
  }

  /** Feeds this history from the navigator's routing events; returns the function that stops it. */
  attach(nav: Navigator): () => void {
    return nav.onRouting(this.routingCallback);
  }

  readonly routingCallback = (routing: RoutingEvent | null | undefined): void => {
    if (!routing) return;
    // Both flags must say "not an overlay"; a missing one ignores the event too.
    if (routing.isDialog !== false || routing.isBottomSheet !== false) return;
    if (routing.isBack !== false) {
      this.back(routing.entry);
      return;
    }
    // A replace or a clear-and-push removed pages: they leave the history as they left the stack.
    const removed = new Set(routing.removed);
    const kept = this.stack.filter((entry) => !removed.has(entry));
    if (kept.length !== this.stack.length) {
      this.stack.splice(0, this.stack.length, ...kept);
      this.pops.emit(undefined);
    }
    this.stack.push(routing.entry);
    this.pushes.emit(routing.entry);
  };

  /** `showing` is the page now on top. */
  private back(showing: RouteEntry): void {
    const index = this.stack.lastIndexOf(showing);
    if (index === this.stack.length - 1 && index >= 0) return;
    if (index >= 0) {
      this.stack.length = index + 1;
    } else {
      if (this.stack.length === 0) return;
      this.stack.length = 0;
    }
    this.pops.emit(undefined);
  }
}
