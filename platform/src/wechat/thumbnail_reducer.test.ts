/*
 * Tests the scaling arithmetic of coverRender and the branches of reduceThumbnail without a
 * canvas. A fake ThumbnailImageOps supplies the measured size and blobs of chosen byte lengths, so
 * a row decides which branch runs, and the recorded renders show how many encodings it took.
 */
import { describe, expect, it } from 'vitest';
import {
  THUMBNAIL_MAX_BYTES,
  coverRender,
  reduceThumbnail,
  type ThumbnailImageOps,
  type ThumbnailRender,
} from './thumbnail_reducer';

const blobOf = (bytes: number): Blob => new Blob([new Uint8Array(bytes)]);

describe('thumbnail reduction', () => {
  // The larger of 500/width and 400/height sets the scale. For 333 x 777 that is the width, and
  // 777 * 500 / 333 = 1166.67 is truncated to 1166; for 4032 x 3023 it is the height, giving 533.
  it.each([
    [1000, 800, { scaledWidth: 500, scaledHeight: 400, cropWidth: 500, cropHeight: 400 }],
    [2000, 1000, { scaledWidth: 800, scaledHeight: 400, cropWidth: 500, cropHeight: 400 }],
    [300, 300, { scaledWidth: 500, scaledHeight: 500, cropWidth: 500, cropHeight: 400 }],
    [333, 777, { scaledWidth: 500, scaledHeight: 1166, cropWidth: 500, cropHeight: 400 }],
    [4032, 3023, { scaledWidth: 533, scaledHeight: 400, cropWidth: 500, cropHeight: 400 }],
  ])('%i x %i is drawn to cover 500 x 400 and cut from the top left', (w, h, expected) => {
    expect(coverRender(w, h)).toEqual({ ...expected, quality: 0.8 });
  });

  function ops(
    sizes: number[],
    measured: { width: number; height: number } | null = { width: 1000, height: 800 },
  ) {
    const renders: ThumbnailRender[] = [];
    const fake: ThumbnailImageOps = {
      measure: () => Promise.resolve(measured),
      render: (_image, r) => {
        renders.push(r);
        // The push comes first, so the first render reads sizes[0]; a render beyond the list gets
        // an empty blob.
        return Promise.resolve(blobOf(sizes[renders.length - 1] ?? 0));
      },
    };
    return { fake, renders };
  }

  // After the name, a row holds the picture's bytes, its measured size, the bytes of each render's
  // result, the expected number of renders and the expected final length.
  it.each([
    [
      'just under 128 KiB: kept as it is',
      THUMBNAIL_MAX_BYTES - 1,
      { width: 1000, height: 800 },
      [],
      0,
      THUMBNAIL_MAX_BYTES - 1,
    ],
    ['of unknown size: kept as it is', 300_000, null, [], 0, 300_000],
    ['with a zero side: kept as it is', 300_000, { width: 0, height: 800 }, [], 0, 300_000],
    ['at 128 KiB: cut once', THUMBNAIL_MAX_BYTES, { width: 1000, height: 800 }, [90_000], 1, 90_000],
    [
      'still too large after cutting: encoded once more',
      900_000,
      { width: 1000, height: 800 },
      [THUMBNAIL_MAX_BYTES, 70_000],
      2,
      70_000,
    ],
  ])('a picture %s', async (_case, size, measured, renderSizes, renderCount, resultBytes) => {
    const { fake, renders } = ops(renderSizes, measured);
    const bytes = await reduceThumbnail(blobOf(size), fake);
    expect(renders).toHaveLength(renderCount);
    expect(bytes.byteLength).toBe(resultBytes);
    if (renderCount === 2) {
      expect(renders[1]).toEqual({
        scaledWidth: 500,
        scaledHeight: 400,
        cropWidth: 500,
        cropHeight: 400,
        quality: 0.8,
      });
    }
  });
});
