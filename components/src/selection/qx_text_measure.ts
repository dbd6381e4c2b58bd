// Width of a text in a style, through one injected measuring function: canvas measureText in the
// browser; a fixed-width stand-in where there is no canvas (unit tests), which tests may replace.
import type { CSSProperties } from 'react';

export type TextMeasurer = (text: string, style: CSSProperties) => number;

const fontSizeOf = (style: CSSProperties): number => (typeof style.fontSize === 'number' ? style.fontSize : 14);

/** Every character one font size wide. */
export const fixedWidthMeasurer: TextMeasurer = (text, style) => [...text].length * fontSizeOf(style);

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  } catch {
    context = null;
  }
  return context;
}

const canvasMeasurer: TextMeasurer = (text, style) => {
  const ctx = canvasContext();
  if (!ctx) return fixedWidthMeasurer(text, style);
  const weight = style.fontWeight === undefined ? 400 : String(style.fontWeight);
  const family = typeof style.fontFamily === 'string' ? style.fontFamily : getComputedStyle(document.body).fontFamily || 'sans-serif';
  ctx.font = `${weight} ${fontSizeOf(style)}px ${family}`;
  return ctx.measureText(text).width;
};

let measurer: TextMeasurer = canvasMeasurer;

export function measureText(text: string, style: CSSProperties): number {
  return measurer(text, style);
}

/** Replaces the measuring function (tests); returns the one it replaced. */
export function useTextMeasurer(next: TextMeasurer): TextMeasurer {
  const previous = measurer;
  measurer = next;
  return previous;
}
