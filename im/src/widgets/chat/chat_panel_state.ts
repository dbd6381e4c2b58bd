// Which panel the chat input shows under its row, and whether the keyboard is open. It runs on a
// keyboard-visible signal handed in (the visual viewport in the browser, the keyboard plugin in
// the shell, a stand-in in tests), so the switching is tested without a keyboard.
import { action, makeObservable, observable } from 'mobx';
import type { KeyboardVisibility } from '@qimu/platform/device/keyboard_visibility';

export type ChatPanel = 'none' | 'input' | 'emoji' | 'more' | 'common_words';

export interface ChatPanelEffects {
  focus(): void;
  blur(): void;
  scrollToBottom(): void;
}

export class ChatPanelState {
  panel: ChatPanel = 'none';
  keyboardOpen = false;
  private readonly stop: () => void;

  constructor(
    keyboard: Pick<KeyboardVisibility, 'onChange'>,
    private readonly effects: ChatPanelEffects,
  ) {
    makeObservable(this, {
      panel: observable,
      keyboardOpen: observable,
      plusTapped: action,
      commonWordsTapped: action,
      emojiTapped: action,
      keyboardChanged: action,
      hideAll: action,
    });
    this.stop = keyboard.onChange((visible) => this.keyboardChanged(visible));
  }

  plusTapped(): void {
    if (this.panel === 'more') {
      this.panel = 'none';
      return;
    }
    this.panel = 'more';
    this.effects.blur();
  }

  commonWordsTapped(): void {
    if (this.panel === 'common_words') {
      this.panel = 'none';
      return;
    }
    this.panel = 'common_words';
    this.effects.blur();
  }

  emojiTapped(): void {
    if (this.panel === 'none') {
      this.panel = 'emoji';
    } else if (this.panel === 'emoji') {
      this.panel = 'input';
      this.effects.focus();
    } else {
      this.panel = 'emoji';
      this.effects.blur();
    }
  }

  /** Only a change against what was last seen counts. */
  keyboardChanged(visible: boolean): void {
    if (visible === this.keyboardOpen) return;
    this.keyboardOpen = visible;
    if (visible) this.panel = 'input';
    this.effects.scrollToBottom();
  }

  hideAll(): void {
    this.panel = 'none';
    this.keyboardOpen = false;
  }

  dispose(): void {
    this.stop();
  }
}

/** Removes the last character, or the whole emoji tag the text ends with. */
export function deleteBackward(text: string, isTag: (t: string) => boolean): string {
  if (text === '') return '';
  if (!text.endsWith(']')) return text.slice(0, -1);
  const open = text.lastIndexOf('[', text.length - 2);
  const from = open < 0 ? 0 : open;
  return isTag(text.slice(from)) ? text.slice(0, from) : text.slice(0, -1);
}
