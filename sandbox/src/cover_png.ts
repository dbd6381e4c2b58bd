// The app's fixed placeholder pictures, drawn once as small PNGs.
import { PNG } from 'pngjs';

/**
 * Red, green, blue and alpha, each from 0 to 255, in the byte order of the PNG data.
 */
export type Rgba = readonly [number, number, number, number];

const backdrop: Rgba = [242, 243, 245, 255];
const glyph: Rgba = [210, 214, 221, 255];
const white: Rgba = [255, 255, 255, 255];

/**
 * A picture built up in layers. Painting replaces all four bytes of a pixel and never blends, so a
 * later shape covers an earlier one and the order of the calls decides what shows.
 */
export class Canvas {
  readonly png: PNG;

  constructor(width: number, height: number, fill: Rgba) {
    this.png = new PNG({ width, height });
    this.paint(
      () => true,
      () => fill,
    );
  }

  /** Paints every pixel inside the shape with the colour the function picks for it. */
  paint(inside: (x: number, y: number) => boolean, colour: (x: number, y: number) => Rgba): void {
    const { width, height, data } = this.png;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The shape is tested at the pixel's centre, so a rect from 108 to 192 fills columns 108
        // to 191. The colour function gets the whole-number position instead.
        if (!inside(x + 0.5, y + 0.5)) continue;
        data.set(colour(x, y), (y * width + x) * 4);
      }
    }
  }

  /**
   * Returns the canvas for chaining; coverHouse needs its backdrop-coloured opening after the
   * wall, or the wall would paint over it.
   */
  shape(inside: (x: number, y: number) => boolean, fill: Rgba): this {
    this.paint(inside, () => fill);
    return this;
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

export const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x < x1 && y >= y0 && y < y1;
export const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** Triangle with its apex at (ax, ay) and a flat base at y = by from bx0 to bx1. */
const triangle = (ax: number, ay: number, bx0: number, bx1: number, by: number) => (x: number, y: number) => {
  if (y < ay || y > by) return false;
  // t grows from 0 at the apex to 1 at the base. In triangle(150, 58, 92, 208, 112), y = 85 gives
  // t = 0.5 and a span from 121 to 179.
  const t = (y - ay) / (by - ay);
  return x >= ax + (bx0 - ax) * t && x <= ax + (bx1 - ax) * t;
};
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  // The point is clamped to the rectangle inset by r, so the distance is 0 except near the edges.
  // With r = 14, point (2, 2) clamps to (14, 14): 288 exceeds 196, so it lies outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

function coverHouse(): Buffer {
  return new Canvas(300, 225, backdrop)
    .shape(triangle(150, 58, 92, 208, 112), glyph)
    .shape(rect(108, 110, 192, 170), glyph)
    .shape(rect(141, 132, 159, 170), backdrop)
    .encode();
}

function coverPhoto(): Buffer {
  return new Canvas(300, 225, backdrop)
    .shape(circle(196, 78, 16), glyph)
    .shape(triangle(128, 92, 78, 178, 160), glyph)
    .shape(triangle(184, 116, 146, 222, 160), glyph)
    .encode();
}

function coverAvatar(): Buffer {
  return new Canvas(96, 96, [232, 234, 237, 255])
    .shape(circle(48, 38, 17), [197, 201, 208, 255])
    .shape((x, y) => y >= 62 && ((x - 48) / 30) ** 2 + ((y - 90) / 28) ** 2 <= 1, [197, 201, 208, 255])
    .encode();
}

function smartKeyCard(): Buffer {
  // The transparent start is what stays visible outside the rounded corners.
  const canvas = new Canvas(343, 180, [0, 0, 0, 0]);
  // The app's primary orange fading to a lighter one across the card.
  canvas.paint(roundRect(0, 0, 343, 180, 14), (x) => {
    const t = x / 342;
    return [245, Math.round(168 + 36 * t), Math.round(34 + 80 * t), 255];
  });
  return canvas
    .shape(circle(86, 90, 30), white)
    .shape(circle(86, 90, 13), [245, 176, 60, 255])
    .shape(rect(112, 84, 232, 96), white)
    .shape(rect(196, 96, 208, 116), white)
    .shape(rect(218, 96, 230, 110), white)
    .encode();
}

export const coverPictures: Readonly<Record<string, () => Buffer>> = {
  '/resources/images/empty/cover_house.png': coverHouse,
  '/resources/images/empty/cover_photo.png': coverPhoto,
  '/resources/images/empty/cover_avatar_s.png': coverAvatar,
  '/resources/images/customer_smart_lock/customer_smart_key_card.png': smartKeyCard,
};
