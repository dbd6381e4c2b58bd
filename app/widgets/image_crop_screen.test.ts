import { describe, expect, it } from 'vitest';
import { cropRectOf } from './image_crop_screen';

describe('crop area in the photo', () => {
  it.each([
    [{ x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 856, height: 540 }],
    [{ x: 25, y: 10, width: 50, height: 50 }, { x: 214, y: 54, width: 428, height: 270 }],
    // Rounding never runs past the edge, and a frame squeezed to nothing keeps one pixel.
    [{ x: 99.99, y: 99.99, width: 0.02, height: 0.02 }, { x: 856, y: 540, width: 1, height: 1 }],
  ])('%o of 856 × 540 is %o', (crop, rect) => {
    expect(cropRectOf({ unit: '%', ...crop }, 856, 540)).toEqual(rect);
  });
});
