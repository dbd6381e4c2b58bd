// One named event of a domain service. Its handlers live in the shared Event of its payload type,
// so a broadcast through any service instance reaches handlers subscribed through any other; each
// domain event remembers its own handlers so that its service can remove exactly those.
//
// The shared Events are kept in the root of the given scope, never in a route's scope: closing the
// page that first raised an event must not leave later pages with an Event nobody broadcasts on.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { Event, EventArgs } from '../event/event';
import type { EventArgsType, EventHandler } from '../event/event';

function rootOf(scope: Scope): Scope {
  let root = scope;
  while (root.parent) root = root.parent;
  return root;
}

/** The process-wide Event of a payload type, registered on first use. */
export function sharedEventOf<T extends EventArgs>(payloadType: EventArgsType<T>, scope: Scope = container): Event<T> {
  const root = rootOf(scope);
  const token = Event.tokenFor(payloadType);
  return root.hasOwn(token) ? root.find(token) : root.put(token, new Event<T>(payloadType));
}

export class DomainEvent<T extends EventArgs = EventArgs> {
  private readonly handlers: EventHandler<T>[] = [];
  private readonly innerEvent: Event<T>;

  constructor(
    readonly payloadType: EventArgsType<T> = EventArgs as unknown as EventArgsType<T>,
    scope: Scope = container,
  ) {
    this.innerEvent = sharedEventOf(payloadType, scope);
  }

  broadcast(args: T): void {
    this.innerEvent.broadcast(args);
  }

  /** Adds the handler; the returned function removes it again. */
  subscribe(handler: EventHandler<T>): () => void {
    this.innerEvent.add(handler);
    this.handlers.push(handler);
    return () => this.unsubscribe(handler);
  }

  unsubscribe(handler: EventHandler<T>): void {
    const index = this.handlers.indexOf(handler);
    if (index >= 0) this.handlers.splice(index, 1);
    this.innerEvent.unsubscribe(handler);
  }

  /** Removes every handler subscribed through this domain event (its service is being disposed). */
  unsubscribeAll(): void {
    for (const handler of this.handlers.splice(0)) this.innerEvent.unsubscribe(handler);
  }
}
