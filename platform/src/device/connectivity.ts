// Whether the device has a network connection: a download or a refresh does not start without one.
import type { Unsubscribe } from '../events/emitter';

export interface Connectivity {
  hasConnection(): Promise<boolean>;
  /** Called on each change, with the new value. */
  onChange(listener: (online: boolean) => void): Unsubscribe;
}
