/*
 * KeyboardVisibilityStandIn: the keyboard for unit tests and test builds, where no on-screen
 * keyboard exists: a test opens and closes it; listeners hear each change once, synchronously.
 * Does not simulate: keyboard height, focus (tests focus fields themselves).
 */
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { KeyboardVisibility } from './keyboard_visibility';

export interface KeyboardControls {
  setVisible(visible: boolean): void;
  visible(): boolean;
}

export class KeyboardVisibilityStandIn implements KeyboardVisibility {
  private current = false;
  private readonly listeners = new Emitter<boolean>();

  get visible(): boolean {
    return this.current;
  }

  onChange(listener: (visible: boolean) => void): Unsubscribe {
    return this.listeners.on(listener);
  }

  controls(): KeyboardControls {
    return {
      setVisible: (visible) => {
        if (visible === this.current) return;
        this.current = visible;
        this.listeners.emit(visible);
      },
      visible: () => this.current,
    };
  }
}
