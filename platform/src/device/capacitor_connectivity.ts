// The Network plugin of the shell. A plugin error counts as connected: better to try a request
// than to refuse it on a wrong guess.
import { Network } from '@capacitor/network';
import { ListenerSet, type Unsubscribe } from './listener_set';
import type { Connectivity } from './connectivity';

export class CapacitorConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<boolean>();

  constructor() {
    void Network.addListener('networkStatusChange', ({ connected }) => this.listeners.emit(connected));
  }

  async hasConnection(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  }

  onChange(listener: (online: boolean) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}
