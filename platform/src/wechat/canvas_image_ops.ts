// The thumbnail's image work on a canvas: an OffscreenCanvas where there is one, else a detached
// <canvas>. JPEG has no transparency, so the picture is drawn over white rather than black.
import type { ThumbnailImageOps, ThumbnailRender } from './thumbnail_reducer';

async function measure(image: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(image);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

async function render(image: Blob, r: ThumbnailRender): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(r.cropWidth, r.cropHeight);
      draw(canvas.getContext('2d'), bitmap, r);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: r.quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = r.cropWidth;
    canvas.height = r.cropHeight;
    draw(canvas.getContext('2d'), bitmap, r);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('图片压缩失败'))),
        'image/jpeg',
        r.quality,
      );
    });
  } finally {
    bitmap.close();
  }
}

function draw(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  bitmap: ImageBitmap,
  r: ThumbnailRender,
): void {
  if (!context) throw new Error('图片压缩失败');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, r.cropWidth, r.cropHeight);
  // Drawn at the origin, the canvas itself cuts the picture to its top-left part.
  context.drawImage(bitmap, 0, 0, r.scaledWidth, r.scaledHeight);
}

export const canvasImageOps: ThumbnailImageOps = { measure, render };
