// The arithmetic of image compression, cropping and thumbnails, apart from the canvas so that it
// can be tested where no canvas exists.

export interface Size {
  width: number;
  height: number;
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Quality 0-100 as the encoders take it (0-1). */
export function qualityFraction(quality: number): number {
  return Math.min(100, Math.max(0, quality)) / 100;
}

/** The size after scaling to `percentage` of the original, truncated, at least 1 x 1. */
export function scaledSize(size: Size, percentage: number): Size {
  return {
    width: Math.max(1, Math.floor((size.width * percentage) / 100)),
    height: Math.max(1, Math.floor((size.height * percentage) / 100)),
  };
}

/** The smallest scaled size that covers the target box (aspect kept), truncated. The product is
 * nudged before truncation: 333 x (500 / 333) is 499.99999... in floating point, and a cover of
 * 499 would not cover. */
export function coverSize(size: Size, target: Size): Size {
  const scale = Math.max(target.width / size.width, target.height / size.height);
  return {
    width: Math.max(1, Math.floor(size.width * scale + 1e-9)),
    height: Math.max(1, Math.floor(size.height * scale + 1e-9)),
  };
}

/** A crop rectangle in whole pixels, inside the image and at least 1 x 1. */
export function clampCrop(rect: CropRect, size: Size): CropRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), size.width - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), size.height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(rect.width), size.width - x)),
    height: Math.max(1, Math.min(Math.round(rect.height), size.height - y)),
  };
}

/** "IMG_01.heic" with "compressed" and "jpg" gives "IMG_01_compressed.jpg". */
export function derivedName(name: string, suffix: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name || 'image';
  return `${stem}_${suffix}.${extension}`;
}

/** PNG stays PNG (transparency); everything else is written as JPEG. */
export function outputType(sourceType: string): 'image/png' | 'image/jpeg' {
  return sourceType === 'image/png' ? 'image/png' : 'image/jpeg';
}

export function extensionOf(type: 'image/png' | 'image/jpeg'): 'png' | 'jpg' {
  return type === 'image/png' ? 'png' : 'jpg';
}
