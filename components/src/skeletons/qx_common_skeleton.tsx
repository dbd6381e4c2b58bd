// Two ready-made skeleton blocks from which pages compose their own placeholders.
import type { ReactElement } from 'react';
import type { SkeletonLineStyle } from './stylings';
import { SkeletonAvatar, SkeletonParagraph } from './widgets';

export const QxCommonSkeleton = {
  /** A rectangle of that size, corners rounded by `radius` (default 4). */
  rectangle(width: number, height: number, { radius = 4 }: { radius?: number } = {}): ReactElement {
    return <SkeletonAvatar style={{ width, height, padding: 0, shape: 'rectangle', borderRadius: radius }} />;
  },
  /** `lines` bars in `lineStyle`, `spacing` (default 8) between them. */
  lines(lines: number, lineStyle: SkeletonLineStyle, { spacing = 8 }: { spacing?: number } = {}): ReactElement {
    return <SkeletonParagraph style={{ lines, lineStyle, spacing, padding: 0 }} />;
  },
};
