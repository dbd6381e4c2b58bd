// Start-up choice of the keyboard signal and the clipboard, apart from the other device layers so
// that only the pages that type and copy (the chat) carry them.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { CapacitorClipboard } from './capacitor_clipboard';
import { CapacitorKeyboardVisibility } from './capacitor_keyboard_visibility';
import type { ClipboardWriter } from './clipboard';
import type { KeyboardVisibility } from './keyboard_visibility';
import { KeyboardVisibilityStandIn } from './keyboard_visibility_stand_in';
import { platformChoice, type PlatformChoice } from './platform_choice';
import { WebClipboard } from './web_clipboard';
import { WebKeyboardVisibility } from './web_keyboard_visibility';

const testBuild = (choice: PlatformChoice): boolean => __TEST_SURFACES__ && choice.standIns && !choice.native;

export function createKeyboardVisibility(choice: PlatformChoice = platformChoice()): KeyboardVisibility {
  if (choice.native) return new CapacitorKeyboardVisibility();
  if (testBuild(choice)) {
    const standIn = new KeyboardVisibilityStandIn();
    exposeControl('keyboard', standIn.controls());
    return standIn;
  }
  return new WebKeyboardVisibility();
}

export function createClipboard(choice: PlatformChoice = platformChoice()): ClipboardWriter {
  return choice.native ? new CapacitorClipboard() : new WebClipboard();
}

