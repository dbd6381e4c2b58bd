// A mobile browser shrinks the visual viewport when the keyboard opens; a loss of more than
// KEYBOARD_MIN_PX of height counts as an open keyboard (smaller changes are the URL bar).
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { KeyboardVisibility } from './keyboard_visibility';

export const KEYBOARD_MIN_PX = 150;

export class WebKeyboardVisibility implements KeyboardVisibility {
  private current = false;
  private readonly listeners = new Emitter<boolean>();
  private stop: (() => void) | null = null;

  get visible(): boolean {
    return this.current;
  }

  onChange(listener: (visible: boolean) => void): Unsubscribe {
    this.start();
    const remove = this.listeners.on(listener);
    return () => {
      remove();
      if (this.listeners.size === 0) this.halt();
    };
  }

  private start(): void {
    const viewport = window.visualViewport;
    if (this.stop || !viewport) return;
    const check = (): void => {
      const open = window.innerHeight - viewport.height > KEYBOARD_MIN_PX;
      if (open === this.current) return;
      this.current = open;
      this.listeners.emit(open);
    };
    viewport.addEventListener('resize', check);
    this.stop = () => viewport.removeEventListener('resize', check);
    check();
  }

  private halt(): void {
    this.stop?.();
    this.stop = null;
  }
}
