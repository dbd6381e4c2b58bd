// Image work on a canvas in place of the native compressor and cropper: decode with
// createImageBitmap (EXIF orientation applied), draw, encode. Each result is a new File with a
// name derived from the source. Pixels are checked in Chromium; the sizes in image_geometry.
import {
  clampCrop,
  derivedName,
  extensionOf,
  outputType,
  qualityFraction,
  scaledSize,
  type CropRect,
  type Size,
} from './image_geometry';

export interface CompressOptions {
  /** 0-100. */
  quality?: number;
  /** Of each side, 0-100. */
  percentage?: number;
}

export const DEFAULT_COMPRESSION = { quality: 70, percentage: 50 } as const;

export class CanvasImageEditor {
  /** The decoded size, or null when the file is not an image the browser can decode. */
  async size(file: Blob): Promise<Size | null> {
    try {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return null;
    }
  }

  /** Scaled to `percentage` and re-encoded at `quality` (70 and 50 by default). */
  async compress(file: File, options: CompressOptions = {}): Promise<File> {
    const quality = options.quality ?? DEFAULT_COMPRESSION.quality;
    const percentage = options.percentage ?? DEFAULT_COMPRESSION.percentage;
    const bitmap = await createImageBitmap(file);
    try {
      const size = scaledSize(bitmap, percentage);
      return await this.encode(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height }, size, {
        name: file.name,
        suffix: 'compressed',
        type: 'image/jpeg',
        quality,
      });
    } finally {
      bitmap.close();
    }
  }

  /** Scaled to exactly `size` (callers keep the aspect). */
  async resize(file: File, size: Size, quality: number): Promise<File> {
    const bitmap = await createImageBitmap(file);
    try {
      return await this.encode(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height }, size, {
        name: file.name,
        suffix: 'resized',
        type: 'image/jpeg',
        quality,
      });
    } finally {
      bitmap.close();
    }
  }

  /** The part `rect` (source pixels, clamped to the image), at its own size. */
  async crop(file: File, rect: CropRect, quality = 90): Promise<File> {
    const bitmap = await createImageBitmap(file);
    try {
      const area = clampCrop(rect, bitmap);
      return await this.encode(
        bitmap,
        area,
        { width: area.width, height: area.height },
        {
          name: file.name,
          suffix: 'cropped',
          type: outputType(file.type),
          quality,
        },
      );
    } finally {
      bitmap.close();
    }
  }

  private async encode(
    bitmap: ImageBitmap,
    from: CropRect,
    to: Size,
    out: { name: string; suffix: string; type: 'image/png' | 'image/jpeg'; quality: number },
  ): Promise<File> {
    const canvas = makeSurface(to);
    const context = canvas.context;
    if (!context) throw new Error('图片处理失败');
    if (out.type === 'image/jpeg') {
      // JPEG has no transparency: transparent pixels would turn black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, to.width, to.height);
    }
    context.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
    const blob = await canvas.encode(out.type, qualityFraction(out.quality));
    return new File([blob], derivedName(out.name, out.suffix, extensionOf(out.type)), { type: out.type });
  }
}

interface Surface {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  encode(type: string, quality: number): Promise<Blob>;
}

/** An OffscreenCanvas where there is one, else a detached <canvas>. */
function makeSurface(size: Size): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    return {
      context: canvas.getContext('2d'),
      encode: (type, quality) => canvas.convertToBlob({ type, quality }),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return {
    context: canvas.getContext('2d'),
    encode: (type, quality) =>
      new Promise((resolve, reject) => {
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片处理失败'))), type, quality);
      }),
  };
}
