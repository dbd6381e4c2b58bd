/*
 * ConnectivityStandIn: the network switch for unit tests and test builds: online by default; a
 * test switches it, and listeners hear each change once. It does not cut the requests themselves
 * (the sandbox's faults do that), so "offline with a cached copy" can be tested on its own.
 */
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { Connectivity } from './connectivity';

export interface ConnectivityControls {
  setOnline(online: boolean): void;
  online(): boolean;
}

export class ConnectivityStandIn implements Connectivity {
  private current = true;
  private readonly listeners = new Emitter<boolean>();

  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.current);
  }

  onChange(listener: (online: boolean) => void): Unsubscribe {
    return this.listeners.on(listener);
  }

  controls(): ConnectivityControls {
    return {
      setOnline: (online) => {
        if (online === this.current) return;
        this.current = online;
        this.listeners.emit(online);
      },
      online: () => this.current,
    };
  }
}
