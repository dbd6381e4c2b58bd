// The browser's file input: `accept` by kind, `capture` for the camera, `multiple` for an album
// pick of several. The input is put in the page while it is open (Playwright's setInputFiles finds
// it by its test id). Backing out fires "cancel" (Chromium 113+), which gives no files. The camera
// cannot be limited in length here: callers check a video's duration after capture.
import { acceptFor, type MediaPicker, type PickOptions } from './media_picker';

export const MEDIA_INPUT_TEST_ID = 'media-picker-input';

export class FileInputMediaPicker implements MediaPicker {
  private open: { input: HTMLInputElement; finish: (files: File[]) => void } | null = null;

  pick(options: PickOptions): Promise<File[]> {
    // One chooser at a time: a new pick ends the one left open.
    this.open?.finish([]);
    const max = options.source === 'camera' ? 1 : Math.max(1, options.max ?? 1);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptFor(options.kind);
    input.multiple = max > 1;
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = MEDIA_INPUT_TEST_ID;
    input.style.display = 'none';

    return new Promise<File[]>((resolve) => {
      const finish = (files: File[]): void => {
        if (this.open?.input !== input) return;
        this.open = null;
        input.remove();
        resolve(files);
      };
      this.open = { input, finish };
      input.addEventListener('change', () => finish(Array.from(input.files ?? []).slice(0, max)));
      input.addEventListener('cancel', () => finish([]));
      document.body.append(input);
      input.click();
    });
  }
}
