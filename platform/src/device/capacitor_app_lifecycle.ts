// The App plugin's foreground and background changes.
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { AppLifecycle, AppState } from './app_lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  private current: AppState = 'resumed';
  private readonly listeners = new Emitter<AppState>();

  constructor() {
    // The plugin loads when the layer is made (the shell only).
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        const next: AppState = isActive ? 'resumed' : 'paused';
        if (next === this.current) return;
        this.current = next;
        this.listeners.emit(next);
      }),
    );
  }

  get state(): AppState {
    return this.current;
  }

  onChange(listener: (state: AppState) => void): Unsubscribe {
    return this.listeners.on(listener);
  }
}
