// navigator.onLine and its online/offline events. A "true" means a network is attached, not that
// the server answers.
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { Connectivity } from './connectivity';

export class WebConnectivity implements Connectivity {
  private readonly listeners = new Emitter<boolean>();

  constructor(private readonly target: Window = window) {
    target.addEventListener('online', () => this.listeners.emit(true));
    target.addEventListener('offline', () => this.listeners.emit(false));
  }

  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.target.navigator.onLine);
  }

  onChange(listener: (online: boolean) => void): Unsubscribe {
    return this.listeners.on(listener);
  }
}
