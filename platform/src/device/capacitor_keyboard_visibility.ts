// The Keyboard plugin's show and hide events; "will" events, so a layout can follow the keyboard
// as it moves rather than after.
import { Keyboard } from '@capacitor/keyboard';
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { KeyboardVisibility } from './keyboard_visibility';

export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  private current = false;
  private readonly listeners = new Emitter<boolean>();

  constructor() {
    const set = (open: boolean) => () => {
      if (open === this.current) return;
      this.current = open;
      this.listeners.emit(open);
    };
    void Keyboard.addListener('keyboardWillShow', set(true));
    void Keyboard.addListener('keyboardWillHide', set(false));
  }

  get visible(): boolean {
    return this.current;
  }

  onChange(listener: (visible: boolean) => void): Unsubscribe {
    return this.listeners.on(listener);
  }
}
