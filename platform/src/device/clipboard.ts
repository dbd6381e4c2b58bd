// Copying a text (a passcode share text, an address) to the system clipboard. The text is never
// logged: it may hold a passcode. Failures reject, so the page can toast them.

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

export const CLIPBOARD_FAILURE = '复制失败，请重试';
