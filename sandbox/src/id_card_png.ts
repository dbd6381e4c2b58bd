// The fixture photos of an ID card, portrait side and emblem side, drawn once as PNGs. The OCR
// stand-in knows them by their bytes: each reads as its own side, and a photo sent as the other
// side is refused as a real recognition service would.
import { createHash } from 'node:crypto';
import { Canvas, circle, rect, roundRect } from './cover_png';
import type { Rgba } from './cover_png';

const width = 856;
const height = 540;
const table: Rgba = [226, 229, 233, 255];
const ink: Rgba = [96, 104, 118, 255];
const faint: Rgba = [170, 178, 190, 255];

function card(tint: (x: number, y: number) => Rgba): Canvas {
  const canvas = new Canvas(width, height, table);
  canvas.paint(roundRect(28, 24, width - 28, height - 24, 26), tint);
  return canvas;
}

const lines = (canvas: Canvas, x: number, y: number, widths: readonly number[], colour: Rgba): Canvas => {
  widths.forEach((w, i) => canvas.shape(roundRect(x, y + i * 58, x + w, y + i * 58 + 16, 8), colour));
  return canvas;
};

function front(): Buffer {
  const canvas = card((x, y) => [Math.round(232 - (y / height) * 18), Math.round(240 - (x / width) * 10), 246, 255]);
  lines(canvas, 80, 80, [120, 220, 340, 380, 300], ink);
  lines(canvas, 80, 400, [520], faint);
  // The portrait on the right.
  canvas.shape(roundRect(560, 70, 790, 350, 12), [214, 222, 232, 255]);
  canvas.shape(circle(675, 165, 58), faint);
  canvas.shape((x, y) => y >= 225 && y < 350 && ((x - 675) / 100) ** 2 + ((y - 335) / 105) ** 2 <= 1, faint);
  return canvas.encode();
}

function back(): Buffer {
  const canvas = card((x, y) => [Math.round(246 - (x / width) * 10), Math.round(238 - (y / height) * 16), 226, 255]);
  // The emblem at the top left.
  canvas.shape(circle(150, 140, 70), [214, 58, 46, 255]);
  canvas.shape(circle(150, 140, 42), [240, 196, 64, 255]);
  canvas.shape(rect(250, 90, 700, 122), [214, 58, 46, 255]);
  canvas.shape(rect(300, 150, 650, 176), [214, 58, 46, 255]);
  lines(canvas, 250, 330, [420, 480], ink);
  return canvas.encode();
}

let drawn: { front: Buffer; back: Buffer } | null = null;

export function idCardPictures(): { front: Buffer; back: Buffer } {
  drawn ??= { front: front(), back: back() };
  return drawn;
}

/** "front" or "back" for one of the fixture photos (by its bytes), else null. */
export function idCardSideOf(bytes: Buffer): 'front' | 'back' | null {
  const digest = (b: Buffer): string => createHash('sha256').update(b).digest('hex');
  const pictures = idCardPictures();
  const sent = digest(bytes);
  if (sent === digest(pictures.front)) return 'front';
  if (sent === digest(pictures.back)) return 'back';
  return null;
}
