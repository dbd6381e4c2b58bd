// The shapes of the skeleton blocks. Sizes are logical pixels; `Infinity` as a width means as wide
// as the space allows.
import type { CSSProperties } from 'react';

export type SkeletonShape = 'rectangle' | 'circle';

export interface SkeletonAvatarStyle {
  width?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  shape?: SkeletonShape;
  /** Rectangles only; a number (all corners) or a CSS border-radius. */
  borderRadius?: number | string;
}

export interface SkeletonLineStyle {
  width?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  alignment?: 'start' | 'center' | 'end';
  borderRadius?: number;
  /** Random length between minLength and maxLength; absent: random only when both are given. */
  randomLength?: boolean;
  minLength?: number;
  maxLength?: number;
}

export interface SkeletonParagraphStyle {
  lines?: number;
  padding?: CSSProperties['padding'];
  spacing?: number;
  lineStyle?: SkeletonLineStyle;
}

/** The width a line is drawn at; `available` is the space it gets (needed for random lines without a maximum). */
export function skeletonLineWidth(style: SkeletonLineStyle, available: number, random: () => number = Math.random): number | undefined {
  const isRandom = style.randomLength ?? (style.minLength !== undefined && style.maxLength !== undefined);
  if (!isRandom) return style.width === undefined || style.width === Infinity ? undefined : style.width;
  const max = style.maxLength ?? available;
  const min = style.minLength ?? max / 3;
  return min + (max - min) * random();
}
