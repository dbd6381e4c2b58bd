// The Network plugin of the shell. A plugin error counts as connected: better to try a request
// than to refuse it on a wrong guess.
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { Connectivity } from './connectivity';

const loadNetwork = () => import('@capacitor/network').then((m) => m.Network);

export class CapacitorConnectivity implements Connectivity {
  private readonly listeners = new Emitter<boolean>();

  constructor() {
    // The plugin loads when the layer is made (the shell only).
    void loadNetwork().then((network) => network.addListener('networkStatusChange', ({ connected }) => this.listeners.emit(connected)));
  }

  async hasConnection(): Promise<boolean> {
    try {
      return (await (await loadNetwork()).getStatus()).connected;
    } catch {
      return true;
    }
  }

  onChange(listener: (online: boolean) => void): Unsubscribe {
    return this.listeners.on(listener);
  }
}
