// A hidden page (another tab, the phone locked, the browser in the background) is paused.
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { AppLifecycle, AppState } from './app_lifecycle';

export class WebAppLifecycle implements AppLifecycle {
  private current: AppState;
  private readonly listeners = new Emitter<AppState>();

  constructor(private readonly doc: Document = document) {
    this.current = this.read();
    doc.addEventListener('visibilitychange', () => {
      const next = this.read();
      // Any visibility other than 'hidden' reads as 'resumed', so an event that leaves the mapped
      // state as it was stops here and listeners hear real changes only.
      if (next === this.current) return;
      // Stored before the emit, so a listener that reads `state` gets the value it was told.
      this.current = next;
      this.listeners.emit(next);
    });
  }

  get state(): AppState {
    return this.current;
  }

  onChange(listener: (state: AppState) => void): Unsubscribe {
    return this.listeners.on(listener);
  }

  private read(): AppState {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
}
