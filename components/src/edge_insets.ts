// Padding given by sides, as the components' options take it.
import type { CSSProperties } from 'react';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function cssPadding(insets: EdgeInsets | undefined): CSSProperties['padding'] {
  if (!insets) return 0;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}
