/*
 * ImageCropperStandIn: the crop screen for unit tests and the demo.
 * Simulates: the user confirming (a new file named "<stem>_cropped.<ext>" with the same bytes) or
 * cancelling (null), queued per crop; each request recorded with its file name and options.
 * Does not simulate: the cut itself (no canvas in unit tests), the crop screen.
 */
import { derivedName, extensionOf, outputType } from './image_geometry';
import type { CropOptions, ImageCropper } from './image_cropper';

export interface ImageCropperControls {
  setNext(outcome: 'confirm' | 'cancel'): void;
  requests(): Array<{ name: string; options: CropOptions }>;
  reset(): void;
}

export class ImageCropperStandIn implements ImageCropper {
  private queue: Array<'confirm' | 'cancel'> = [];
  private log: Array<{ name: string; options: CropOptions }> = [];

  crop(file: File, options: CropOptions = {}): Promise<File | null> {
    this.log.push({ name: file.name, options: { ...options } });
    if ((this.queue.shift() ?? 'confirm') === 'cancel') return Promise.resolve(null);
    const type = outputType(file.type);
    return Promise.resolve(new File([file], derivedName(file.name, 'cropped', extensionOf(type)), { type }));
  }

  controls(): ImageCropperControls {
    return {
      setNext: (outcome) => {
        this.queue.push(outcome);
      },
      requests: () => this.log.map((r) => ({ name: r.name, options: { ...r.options } })),
      reset: () => {
        this.queue = [];
        this.log = [];
      },
    };
  }
}
