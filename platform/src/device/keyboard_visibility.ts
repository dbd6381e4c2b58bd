// Whether the on-screen keyboard is open, for pages that lay out differently while typing.
import type { Unsubscribe } from '../events/emitter';

export interface KeyboardVisibility {
  readonly visible: boolean;
  /** Called on each change, with the new value. */
  onChange(listener: (visible: boolean) => void): Unsubscribe;
}
