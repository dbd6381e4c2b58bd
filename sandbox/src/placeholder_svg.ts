// Placeholder pictures drawn as SVG: a soft colour picked by the seed and a centred label.

export const minSide = 8;
export const maxSide = 4000;
const maxLabelChars = 40;

export function clampSide(value: number): number {
  if (!Number.isFinite(value)) return minSide;
  return Math.min(maxSide, Math.max(minSide, Math.round(value)));
}

/** Whether XML 1.0 can hold the code point at all (controls and lone surrogates it cannot). */
function xmlChar(cp: number): boolean {
  if (cp === 0x9 || cp === 0xa || cp === 0xd) return true;
  if (cp < 0x20) return false;
  if (cp >= 0xd800 && cp <= 0xdfff) return false;
  return cp !== 0xfffe && cp !== 0xffff;
}

/** Drops characters XML cannot hold, then escapes the markup ones. */
export function xmlText(value: string): string {
  return Array.from(value)
    .filter((ch) => xmlChar(ch.codePointAt(0) ?? 0))
    .join('')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export interface PlaceholderInput {
  width: number;
  height: number;
  label?: string;
  seed?: number;
}

export function placeholderSvg(input: PlaceholderInput): string {
  const width = clampSide(input.width);
  const height = clampSide(input.height);
  const label = Array.from(input.label ?? `${width}×${height}`)
    .slice(0, maxLabelChars)
    .join('');
  const seed = input.seed ?? hash(`${label}:${width}x${height}`);
  // Golden-angle steps keep neighbouring seeds apart on the colour wheel.
  const hue = Math.round((((seed * 137.508) % 360) + 360) % 360);
  // CJK glyphs take about a full em, Latin ones a little over half.
  const ems = Array.from(label).reduce((sum, ch) => sum + (/[\u2E80-\uFFEF]/.test(ch) ? 1 : 0.6), 0);
  const fontSize = Math.max(6, Math.floor(Math.min(height * 0.28, (width * 0.86) / Math.max(ems, 1))));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue}, 52%, 88%)"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${fontSize}" `,
    `font-family="'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif" fill="hsl(${hue}, 32%, 36%)">`,
    xmlText(label),
    '</text></svg>',
  ].join('');
}
