// Whether the app is in front: players pause and timers rest while it is "paused".
import type { Unsubscribe } from '../events/emitter';

export type AppState = 'resumed' | 'paused';

export interface AppLifecycle {
  readonly state: AppState;
  /** Called on each change, with the new state. */
  onChange(listener: (state: AppState) => void): Unsubscribe;
}
