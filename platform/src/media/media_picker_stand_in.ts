/*
 * MediaPickerStandIn: album and camera for unit tests and the demo.
 * Simulates: the user choosing files (generated ones: a tiny real PNG for images, WebM-typed bytes
 * for videos; names, types and sizes can be set per pick) or backing out; `max` is honoured; every
 * pick request is recorded.
 * Does not simulate: the system chooser's look, permissions, real photo content.
 */
import { generatedFile, type GeneratedFileSpec } from './generated_media';
import type { MediaPicker, PickOptions } from './media_picker';

export interface MediaPickerControls {
  /** What the next pick returns: files, or 'cancel' for backing out. Queued in order. */
  setNext(next: GeneratedFileSpec[] | 'cancel'): void;
  requests(): PickOptions[];
  reset(): void;
}

export class MediaPickerStandIn implements MediaPicker {
  private queue: Array<GeneratedFileSpec[] | 'cancel'> = [];
  private log: PickOptions[] = [];
  private counter = 0;

  pick(options: PickOptions): Promise<File[]> {
    this.log.push({ ...options });
    const next = this.queue.shift() ?? [this.defaultSpec(options)];
    if (next === 'cancel') return Promise.resolve([]);
    const max = options.source === 'camera' ? 1 : Math.max(1, options.max ?? 1);
    return Promise.resolve(next.slice(0, max).map(generatedFile));
  }

  controls(): MediaPickerControls {
    return {
      setNext: (next) => {
        this.queue.push(next === 'cancel' ? next : next.map((s) => ({ ...s })));
      },
      requests: () => this.log.map((o) => ({ ...o })),
      reset: () => {
        this.queue = [];
        this.log = [];
        this.counter = 0;
      },
    };
  }

  private defaultSpec(options: PickOptions): GeneratedFileSpec {
    this.counter += 1;
    const n = String(this.counter).padStart(4, '0');
    return options.kind === 'video'
      ? { name: `VID_${n}.webm`, type: 'video/webm', size: 64 * 1024 }
      : { name: `IMG_${n}.png`, type: 'image/png' };
  }
}
