// The async Clipboard API (secure origins); on an insecure origin, where it is missing, the old
// selection-and-copy command.
import { CLIPBOARD_FAILURE, type ClipboardWriter } from './clipboard';

export class WebClipboard implements ClipboardWriter {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission or focus): try the command below.
      }
    }
    if (!copyWithSelection(text)) throw new Error(CLIPBOARD_FAILURE);
  }
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  try {
    area.select();
    // Deprecated but the only way without the Clipboard API.
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
