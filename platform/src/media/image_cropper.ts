// Cropping a picked photo before it is used (the avatar). The user chooses the area on a crop
// screen; null means they cancelled, and the caller keeps the uncropped file.
import type { CropRect } from './image_geometry';

export interface CropOptions {
  /** Title of the crop screen. */
  title?: string;
  /** Width / height; null or absent leaves the ratio free. */
  aspectRatio?: number | null;
}

export interface ImageCropper {
  crop(file: File, options?: CropOptions): Promise<File | null>;
}

/** The crop screen: shows the photo, answers the chosen area in source pixels, or null. */
export type CropRegionPicker = (file: File, options: CropOptions) => Promise<CropRect | null>;
