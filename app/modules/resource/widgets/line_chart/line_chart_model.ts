// The data of the line chart and what the view makes of it: the y ticks, the points of a series
// (values of 0 or less are gaps), the series colours, the plot width and the bubble's pieces.
import type { CSSProperties } from 'react';

export class LineChartItem {
  constructor(
    readonly label: string,
    public value: number = 0,
    public index: number = 0,
  ) {}
}

/** The empty base of the two axis descriptions. */
export abstract class AxisDataBase {}

export class XAxisDataItem {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly style?: CSSProperties,
  ) {}
}

export class XAxisData extends AxisDataBase {
  constructor(
    readonly max: number,
    readonly min: number,
    readonly bubbleText: (value: number, index: number) => string,
    readonly items: readonly XAxisDataItem[],
  ) {
    super();
  }
}

export class YAxisData extends AxisDataBase {
  constructor(
    readonly max: number,
    readonly min: number,
    readonly label: (value: number) => string,
    readonly tickCount: number = 6,
    readonly labelStyle?: CSSProperties,
  ) {
    super();
  }
}

/** The piece separator of a bubble text. */
export const bubbleSeparator = '\u0008';
export const primaryLineColour = '#F5A822';

/** 0 for no values, else the largest × 1.2 (NaN when a value is not a number). */
export function computeMaxValue(values: readonly number[]): number {
  if (values.length === 0) return 0;
  let max = -Infinity;
  for (const v of values) {
    if (Number.isNaN(v)) return NaN;
    if (v > max) max = v;
  }
  return max * 1.2;
}

/** Six ticks from a sixth of the maximum up to the maximum. */
export function yTicks(y: YAxisData): { value: number; label: string }[] {
  return Array.from({ length: 6 }, (_, i) => {
    const value = ((i + 1) * y.max) / 6;
    return { value, label: y.label(value) };
  });
}

/** One value per x position; positions without a value above 0 are gaps (null). */
export function getPoints(series: readonly LineChartItem[], count: number): (number | null)[] {
  const points: (number | null)[] = Array.from({ length: Math.max(0, count) }, () => null);
  for (const item of series) {
    if (!(item.value > 0)) continue;
    if (item.index >= 0 && item.index < points.length) points[item.index] = item.value;
  }
  return points;
}

export function seriesColours(seriesCount: number, colours?: readonly string[]): string[] {
  return Array.from({ length: seriesCount }, (_, i) => (colours && colours.length === seriesCount ? (colours[i] ?? primaryLineColour) : primaryLineColour));
}

/** Design units: 50 for each x position, at least 280. */
export function plotWidthUnits(xMax: number): number {
  return Math.max(xMax * 50, 280);
}

export function bubblePieces(text: string): string[] {
  return text.split(bubbleSeparator);
}
