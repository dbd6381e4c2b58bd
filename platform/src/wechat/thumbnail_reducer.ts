// The mini-program card's thumbnail: WeChat refuses one of 128 KiB or more, so a larger picture is
// scaled to cover 500 x 400, cut to 500 x 400 from its top-left corner and encoded as JPEG at
// quality 80; if that is still too large it is encoded once more at 500 x 400. A picture whose
// size cannot be read is handed over as it is (WeChat then compresses it itself).
import { canvasImageOps } from './canvas_image_ops';

export const THUMBNAIL_MAX_BYTES = 128 * 1024;
export const THUMBNAIL_WIDTH = 500;
export const THUMBNAIL_HEIGHT = 400;
export const THUMBNAIL_QUALITY = 0.8;

export interface ThumbnailRender {
  /** The whole picture is drawn at this size ... */
  readonly scaledWidth: number;
  readonly scaledHeight: number;
  /** ... and its top-left part of this size is kept. */
  readonly cropWidth: number;
  readonly cropHeight: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

/** The image work, behind an interface so the rules above are testable without a canvas. */
export interface ThumbnailImageOps {
  /** Width and height in pixels, or null when the picture cannot be decoded. */
  measure(image: Blob): Promise<{ width: number; height: number } | null>;
  /** A JPEG of the picture drawn and cut as `render` says. */
  render(image: Blob, render: ThumbnailRender): Promise<Blob>;
}

/** How a width x height picture is scaled to cover 500 x 400 (sides truncated to whole pixels). */
export function coverRender(width: number, height: number): ThumbnailRender {
  // The side that sets the scale is exact, so no rounding error can leave it a pixel short.
  const byWidth = THUMBNAIL_WIDTH / width >= THUMBNAIL_HEIGHT / height;
  const scaledWidth = byWidth ? THUMBNAIL_WIDTH : Math.trunc((width * THUMBNAIL_HEIGHT) / height);
  const scaledHeight = byWidth ? Math.trunc((height * THUMBNAIL_WIDTH) / width) : THUMBNAIL_HEIGHT;
  return {
    scaledWidth,
    scaledHeight,
    cropWidth: Math.min(THUMBNAIL_WIDTH, scaledWidth),
    cropHeight: Math.min(THUMBNAIL_HEIGHT, scaledHeight),
    quality: THUMBNAIL_QUALITY,
  };
}

/** The thumbnail's bytes; the card names them ".jpeg" whichever branch made them. */
export async function reduceThumbnail(
  image: Blob,
  ops: ThumbnailImageOps = canvasImageOps,
): Promise<Uint8Array> {
  if (image.size < THUMBNAIL_MAX_BYTES) return bytesOf(image);
  const size = await ops.measure(image);
  if (!size || !(size.width > 0) || !(size.height > 0)) return bytesOf(image);
  const cropped = await ops.render(image, coverRender(size.width, size.height));
  if (cropped.size < THUMBNAIL_MAX_BYTES) return bytesOf(cropped);
  const again = await ops.render(cropped, {
    scaledWidth: THUMBNAIL_WIDTH,
    scaledHeight: THUMBNAIL_HEIGHT,
    cropWidth: THUMBNAIL_WIDTH,
    cropHeight: THUMBNAIL_HEIGHT,
    quality: THUMBNAIL_QUALITY,
  });
  return bytesOf(again);
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}
