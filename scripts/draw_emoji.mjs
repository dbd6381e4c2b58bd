// Draws the chat's emoji as small PNG faces of our own (64x64, RGBA): node scripts/draw_emoji.mjs im/src/assets/emoji
import { deflateSync, crc32 } from 'node:zlib';
import { writeFileSync } from 'node:fs';
const S = 64;
/**
 * Turns S×S RGBA bytes, row by row from the top, into a whole PNG file. Each row is stored behind
 * one filter byte, 0 for unfiltered, so raw holds (64 * 4 + 1) * 64 = 16448 bytes.
 */
function png(pixels) {
  const raw = Buffer.alloc((S * 4 + 1) * S);
  for (let y = 0; y < S; y++) { raw[y * (S * 4 + 1)] = 0; pixels.copy(raw, y * (S * 4 + 1) + 1, y * S * 4, (y + 1) * S * 4); }
  // The length counts the data alone, while the checksum covers the type and the data; a decoder
  // rejects the chunk if either span is wrong.
  const chunk = (type, data) => { const len = Buffer.alloc(4); len.writeUInt32BE(data.length); const td = Buffer.concat([Buffer.from(type), data]); const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td) >>> 0); return Buffer.concat([len, td, crc]); };
  // After width and height come 8 bits per channel and colour type 6, RGBA, which must match the
  // four bytes per pixel copied above.
  const ihdr = Buffer.alloc(13); ihdr.writeUInt32BE(S, 0); ihdr.writeUInt32BE(S, 4); ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
/**
 * Takes the hue in degrees and the other two in percent, and returns bytes: hsl(0, 85, 60) has a =
 * 0.85 * 0.4 = 0.34, so red is 0.94 and green and blue 0.26, giving [240, 66, 66].
 */
function hsl(h, s, l) { s /= 100; l /= 100; const k = (n) => (n + h / 30) % 12; const a = s * Math.min(l, 1 - l); const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1))); return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]; }
function face(seed) {
  const p = Buffer.alloc(S * S * 4);
  // 47 shares no factor with 360, so seeds below 360 all get different hues.
  const [r, g, b] = hsl((seed * 47) % 360, 85, 60);
  // Later calls overwrite earlier ones, so the eyes and mouth must be drawn after the disc. Pixels
  // that are not set stay fully transparent.
  const set = (x, y, c, a = 255) => { if (x < 0 || y < 0 || x >= S || y >= S) return; const i = (y * S + x) * 4; p[i] = c[0]; p[i + 1] = c[1]; p[i + 2] = c[2]; p[i + 3] = a; };
  const mouth = seed % 4;
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    const dx = x - 31.5, dy = y - 31.5, d = Math.hypot(dx, dy);
    if (d <= 29) set(x, y, [r, g, b]);
    if (d > 29 && d <= 30.5) set(x, y, [r * 0.7, g * 0.7, b * 0.7]);
    // Eye size repeats every 3 seeds and the mouth every 4, so seeds 0 and 12 differ in hue alone.
    const eyeY = 24, eyeR = 4 + (seed % 3);
    if (Math.hypot(x - 21, y - eyeY) <= eyeR || Math.hypot(x - 42, y - eyeY) <= eyeR) set(x, y, [51, 51, 51]);
    const mx = x - 31.5;
    // A ring around y = 30 cut to its bottom makes a smile; the next case cuts the top of a ring
    // around y = 58 to make a frown.
    if (mouth === 0 && Math.abs(Math.hypot(mx, y - 30) - 14) < 2 && y > 36) set(x, y, [51, 51, 51]);
    if (mouth === 1 && Math.abs(Math.hypot(mx, y - 58) - 14) < 2 && y < 48 && y > 40) set(x, y, [51, 51, 51]);
    if (mouth === 2 && Math.hypot(mx, y - 43) <= 6) set(x, y, [120, 30, 30]);
    if (mouth === 3 && Math.abs(y - 43) < 2 && Math.abs(mx) < 11) set(x, y, [51, 51, 51]);
  }
  return png(p);
}
function del() {
  const p = Buffer.alloc(S * S * 4);
  for (let y = 0; y < S; y++) for (let x = 0; x < S; x++) {
    // The tip starts as one pixel at x = 4, y = 32 and widens by a row on both sides per column,
    // up to rows 17 to 47 at x = 19, where it meets the body.
    const i = (y * S + x) * 4; const inBody = x >= 20 && x <= 58 && y >= 16 && y <= 48; const tip = x < 20 && x >= 4 && Math.abs(y - 32) <= (x - 4);
    if (inBody || tip) { p[i] = 150; p[i + 1] = 150; p[i + 2] = 150; p[i + 3] = 255; }
    // The cross sets colour but not alpha, so it has to stay inside the body, which is already
    // opaque.
    const cx = x - 39, cy = y - 32; if ((Math.abs(cx - cy) < 2.2 || Math.abs(cx + cy) < 2.2) && Math.abs(cx) < 9 && Math.abs(cy) < 9) { p[i] = 255; p[i + 1] = 255; p[i + 2] = 255; }
  }
  return png(p);
}
/**
 * 1 + 52 + 7 = 60 names, with no emoji_53. The position is the seed, so emoji_54 is drawn from 53,
 * and a name inserted earlier would change the faces after it.
 */
const ids = ['emoji_0', ...Array.from({ length: 52 }, (_, i) => `emoji_${String(i + 1).padStart(2, '0')}`), ...Array.from({ length: 7 }, (_, i) => `emoji_${54 + i}`)];
// The folder given as the argument must exist already, as writing a file does not create it.
ids.forEach((id, i) => writeFileSync(`${process.argv[2]}/${id}.png`, face(i)));
writeFileSync(`${process.argv[2]}/emoji_delete.png`, del());
console.log(ids.length);
