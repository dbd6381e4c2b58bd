// Colours are ARGB numbers (0xFFF5A822), as the palette is written; cssColor turns one into a CSS
// value for a style.
import { FormatError } from '../model/format_error';

/** An ARGB colour, 0xAARRGGBB. */
export type Color = number;

const black: Color = 0xff000000;
const hexDigits = /^[0-9a-fA-F]+$/;

/** "#RRGGBB" for an opaque colour, else "rgba(r, g, b, a)". */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`.toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced: opacity 0.5 gives alpha 0x80. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export const ColorTool = {
  /**
   * A colour from "RRGGBB" or "#RRGGBB" (the first of 7 characters is skipped unchecked); any other
   * length gives black. Characters that are not hexadecimal fail with a FormatError.
   */
  hexToColor(text: string): Color {
    if (text.length !== 6 && text.length !== 7) return black;
    const digits = (text.length === 6 ? `#${text}` : text).slice(1);
    if (!hexDigits.test(digits)) throw new FormatError(`Invalid radix-16 number: ${digits}`);
    return (parseInt(digits, 16) + black) >>> 0;
  },

  /** The primary colour 0xFFF5A822 with 0.2 less HSL lightness: 0xFFA96E08. */
  get darken(): Color {
    return darken(0xfff5a822, 0.2);
  },
};

/** The colour with `amount` less HSL lightness (clamped to 0..1), alpha kept. */
export function darken(color: Color, amount: number): Color {
  const a = (color >>> 24) & 0xff;
  const [h, s, l] = rgbToHsl((color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
  const [r, g, b] = hslToRgb(h, s, Math.min(Math.max(l - amount, 0), 1));
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Hue in degrees, saturation and lightness 0..1. */
function rgbToHsl(r8: number, g8: number, b8: number): [number, number, number] {
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (chroma !== 0) {
    if (max === r) h = 60 * (((g - b) / chroma) % 6);
    else if (max === g) h = 60 * ((b - r) / chroma + 2);
    else h = 60 * ((r - g) / chroma + 4);
  }
  if (h < 0) h += 360;
  const s = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * l - 1));
  return [h, s, l];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  let rgb: [number, number, number];
  if (h < 60) rgb = [chroma, x, 0];
  else if (h < 120) rgb = [x, chroma, 0];
  else if (h < 180) rgb = [0, chroma, x];
  else if (h < 240) rgb = [0, x, chroma];
  else if (h < 300) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  return [Math.round((rgb[0] + m) * 255), Math.round((rgb[1] + m) * 255), Math.round((rgb[2] + m) * 255)];
}
