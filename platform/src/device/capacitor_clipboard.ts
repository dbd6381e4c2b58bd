// The Clipboard plugin of the shell.
import { Clipboard } from '@capacitor/clipboard';
import { CLIPBOARD_FAILURE, type ClipboardWriter } from './clipboard';

export class CapacitorClipboard implements ClipboardWriter {
  async writeText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      throw new Error(CLIPBOARD_FAILURE, { cause: error });
    }
  }
}
