// The UI kit's process-wide event bus: listeners subscribe per event class; an event reaches the
// listeners subscribed when it was sent, after the sending step has finished (a microtask), in
// sending order. A listener cancelled before delivery hears nothing more.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Holder {
  listener: (event: never) => void;
  active: boolean;
}

export class QxEventBus {
  static readonly instance = new QxEventBus();

  private readonly listeners = new Map<EventClass<unknown>, Set<Holder>>();

  on<T>(type: EventClass<T>, listener: (event: T) => void): EventSubscription {
    const holder: Holder = { listener, active: true };
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(holder);
    const own = set;
    return {
      cancel: () => {
        holder.active = false;
        own.delete(holder);
      },
    };
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventClass<unknown>);
    const targets = set ? [...set] : [];
    queueMicrotask(() => {
      for (const holder of targets) {
        if (!holder.active) continue;
        try {
          (holder.listener as (event: object) => void)(event);
        } catch (error) {
          console.error('[event bus] a listener failed', error);
        }
      }
    });
  }
}

/** A small channel of its own (a group of the more panel, its reset): same delivery rules. */
export class QxEventChannel extends QxEventBus {}
