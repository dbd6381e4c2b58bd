/*
 * Checks the image arithmetic with plain numbers, no canvas needed. The tables centre on the
 * edges: truncation, the one-pixel minimum, clamping and odd file names.
 */
import { describe, expect, it } from 'vitest';
import { clampCrop, coverSize, derivedName, outputType, qualityFraction, scaledSize } from './image_geometry';

describe('image geometry', () => {
  // Sizes truncate: 1001 at 50 % is 500.5, giving 500. A 1 x 1 image would come to 0 and is raised
  // to 1.
  it.each([
    [{ width: 4032, height: 3024 }, 50, { width: 2016, height: 1512 }],
    [{ width: 1001, height: 3 }, 50, { width: 500, height: 1 }],
    [{ width: 1, height: 1 }, 50, { width: 1, height: 1 }],
    [{ width: 800, height: 600 }, 100, { width: 800, height: 600 }],
  ])('scaledSize(%j, %i) = %j', (size, percentage, expected) => {
    expect(scaledSize(size, percentage)).toEqual(expected);
  });

  it.each([
    [70, 0.7],
    [80, 0.8],
    [0, 0],
    [150, 1],
  ])('quality %i is %f for the encoder', (quality, fraction) => {
    expect(qualityFraction(quality)).toBeCloseTo(fraction, 10);
  });

  // The larger of the two ratios wins. For 333 x 999 that is 500 / 333 against 400 / 999, so the
  // width lands on 500 and the height overshoots to 1500.
  it.each([
    [
      { width: 2000, height: 800 },
      { width: 1000, height: 400 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 500, height: 500 },
    ],
    [
      { width: 333, height: 999 },
      { width: 500, height: 1500 },
    ],
  ])('coverSize(%j) covers 500 x 400 as %j', (size, expected) => {
    expect(coverSize(size, { width: 500, height: 400 })).toEqual(expected);
  });

  // The corner is clamped first and the size then cut to what remains: from x 190 of 200, a width
  // of 50 becomes 10.
  it.each([
    [
      { x: 10.4, y: 20.6, width: 100, height: 50 },
      { x: 10, y: 21, width: 100, height: 50 },
    ],
    [
      { x: -5, y: -5, width: 500, height: 500 },
      { x: 0, y: 0, width: 200, height: 100 },
    ],
    [
      { x: 190, y: 90, width: 50, height: 50 },
      { x: 190, y: 90, width: 10, height: 10 },
    ],
    [
      { x: 300, y: 300, width: 0, height: 0 },
      { x: 199, y: 99, width: 1, height: 1 },
    ],
  ])('clampCrop(%j) in 200 x 100 is %j', (rect, expected) => {
    expect(clampCrop(rect, { width: 200, height: 100 })).toEqual(expected);
  });

  // The last dot splits off the extension, but a dot in first place belongs to the stem.
  it.each([
    ['IMG_01.heic', 'IMG_01_compressed.jpg'],
    ['photo.final.PNG', 'photo.final_compressed.jpg'],
    ['.hidden', '.hidden_compressed.jpg'],
    ['', 'image_compressed.jpg'],
  ])('derivedName(%s) = %s', (name, expected) => {
    expect(derivedName(name, 'compressed', 'jpg')).toBe(expected);
  });

  it('keeps PNG for transparency and writes everything else as JPEG', () => {
    expect(['image/png', 'image/jpeg', 'image/webp', ''].map(outputType)).toEqual([
      'image/png',
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
    ]);
  });
});
