// The web cropper: the crop screen is a UI component the app registers (the platform draws no
// pages); the cut itself is done on a canvas. With no screen registered, cropping counts as
// cancelled, so the caller goes on with the picked file.
import { CanvasImageEditor } from './canvas_image_editor';
import type { CropOptions, CropRegionPicker, ImageCropper } from './image_cropper';

export class CanvasImageCropper implements ImageCropper {
  private picker: CropRegionPicker | null = null;

  constructor(private readonly editor = new CanvasImageEditor()) {}

  /** Registered by the app once its crop screen exists. */
  setRegionPicker(picker: CropRegionPicker | null): void {
    this.picker = picker;
  }

  async crop(file: File, options: CropOptions = {}): Promise<File | null> {
    if (!this.picker) return null;
    const rect = await this.picker(file, options);
    return rect ? this.editor.crop(file, rect) : null;
  }
}
