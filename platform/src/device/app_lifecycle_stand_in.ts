/*
 * AppLifecycleStandIn: foreground and background for unit tests and test builds, where a page
 * cannot be sent to the background: a test pauses and resumes the app; listeners hear each change
 * once, synchronously. Does not simulate: the system killing a paused app.
 */
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { AppLifecycle, AppState } from './app_lifecycle';

export interface LifecycleControls {
  pause(): void;
  resume(): void;
  state(): AppState;
}

export class AppLifecycleStandIn implements AppLifecycle {
  private current: AppState = 'resumed';
  private readonly listeners = new Emitter<AppState>();

  get state(): AppState {
    return this.current;
  }

  onChange(listener: (state: AppState) => void): Unsubscribe {
    return this.listeners.on(listener);
  }

  controls(): LifecycleControls {
    const set = (next: AppState): void => {
      if (next === this.current) return;
      this.current = next;
      this.listeners.emit(next);
    };
    return { pause: () => set('paused'), resume: () => set('resumed'), state: () => this.current };
  }
}
