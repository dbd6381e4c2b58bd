// Process-wide events, one per payload type: every domain event of one payload type shares the
// handler list of that type's Event, which lives in the root of the dependency container.
import { InjectionToken } from '@qimu/platform/container/container';

/** The base of every event payload. Payload classes name themselves with an explicit `typeName`. */
export class EventArgs {
  static readonly typeName: string = 'EventArgs';
}

export type EventArgsType<T extends EventArgs> = (abstract new (...args: never[]) => T) & { readonly typeName: string };
export type EventHandler<T> = (args: T) => void;

const tokens = new WeakMap<object, InjectionToken<Event<EventArgs>>>();

/** The position of one broadcast walking the handler list. */
interface Cursor {
  next: number;
}

export class Event<T extends EventArgs> {
  private readonly handlers: EventHandler<T>[] = [];
  private readonly cursors = new Set<Cursor>();

  constructor(readonly payloadType: EventArgsType<T>) {}

  /** The container key of the Event of one payload type. */
  static tokenFor<T extends EventArgs>(payloadType: EventArgsType<T>): InjectionToken<Event<T>> {
    let token = tokens.get(payloadType);
    if (!token) {
      token = new InjectionToken<Event<EventArgs>>(`Event<${payloadType.typeName}>`);
      tokens.set(payloadType, token);
    }
    return token as unknown as InjectionToken<Event<T>>;
  }

  /**
   * Calls the handlers synchronously in subscription order. A handler added during the broadcast
   * is called in it too, and removing one during it never skips the handler after it. Nothing is
   * caught: a throwing handler ends the broadcast and its error reaches the caller.
   */
  broadcast(args: T): void {
    if (!(args instanceof this.payloadType)) {
      throw new TypeError(`${this.toString()}: the payload is of another type`);
    }
    const cursor: Cursor = { next: 0 };
    this.cursors.add(cursor);
    try {
      while (cursor.next < this.handlers.length) {
        const handler = this.handlers[cursor.next];
        cursor.next++;
        handler?.(args);
      }
    } finally {
      this.cursors.delete(cursor);
    }
  }

  add(handler: EventHandler<T>): void {
    this.handlers.push(handler);
  }

  /** Removes the first entry that is this very function. */
  unsubscribe(handler: EventHandler<T>): void {
    const index = this.handlers.indexOf(handler);
    if (index < 0) return;
    this.handlers.splice(index, 1);
    // Broadcasts past the removed entry step back one, so the next handler is not skipped.
    for (const cursor of this.cursors) if (index < cursor.next) cursor.next--;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  toString(): string {
    return `Event<${this.payloadType.typeName}>`;
  }
}
