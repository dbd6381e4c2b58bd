// The skeleton blocks: a rectangle or circle, a bar, a column of bars.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SkeletonItem } from './skeleton';
import { skeletonLineWidth, type SkeletonAvatarStyle, type SkeletonLineStyle, type SkeletonParagraphStyle } from './stylings';

/**
 * The shimmer's style sheet paints this class and alignBlocks searches for it, so the name must
 * stay the same in both places.
 */
const block = 'qimu-skeleton-block';

/**
 * The padding sits on an outer box so that the band does not paint it, and `flexShrink: 0` keeps
 * the size in a tight row: the 110 wide picture of a list row stays 110.
 */
export function SkeletonAvatar({ style = {} }: { style?: SkeletonAvatarStyle }): ReactNode {
  const { width = 48, height = 48, padding = 0, shape = 'rectangle', borderRadius = 8 } = style;
  // A circle ignores `borderRadius`, and is round only when width and height are equal.
  const radius = shape === 'circle' ? '50%' : borderRadius;
  return (
    <SkeletonItem>
      <div style={{ padding, flexShrink: 0 }}>
        <div className={block} data-skeleton="avatar" style={{ width, height, borderRadius: radius }} />
      </div>
    </SkeletonItem>
  );
}

export function SkeletonLine({ style = {} }: { style?: SkeletonLineStyle }): ReactNode {
  const { height = 18, padding = 0, alignment = 'start', borderRadius = 2 } = style;
  const box = useRef<HTMLDivElement>(null);
  // A random length is drawn once, when the line is first laid out: it stays put while the band moves.
  const [width, setWidth] = useState<number | undefined>(() => skeletonLineWidth(style, style.maxLength ?? 0));
  // Must match the test for randomness in skeletonLineWidth. Without a maximum, the first draw
  // used 0 as the available space and has to be repeated.
  const needsSpace = (style.randomLength ?? (style.minLength !== undefined && style.maxLength !== undefined)) && style.maxLength === undefined;
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the provisional width is not seen. In a
    // 300 px box without a minimum, the bar gets 100 to 300 px.
    if (needsSpace && box.current) setWidth(skeletonLineWidth(style, box.current.clientWidth));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsSpace]);
  const justify: CSSProperties['justifyContent'] = alignment === 'center' ? 'center' : alignment === 'end' ? 'flex-end' : 'flex-start';
  return (
    <SkeletonItem>
      <div ref={box} style={{ padding, display: 'flex', alignItems: 'center', justifyContent: justify, width: '100%', boxSizing: 'border-box' }}>
        <div className={block} data-skeleton="line" style={{ height, width: width ?? '100%', maxWidth: '100%', borderRadius }} />
      </div>
    </SkeletonItem>
  );
}

/**
 * The outer SkeletonItem gives the bars one common shimmer, while each bar draws its own random
 * length. By default three 18 px bars with two 12 px gaps make 78 px.
 */
export function SkeletonParagraph({ style = {} }: { style?: SkeletonParagraphStyle }): ReactNode {
  const { lines = 3, padding = 0, spacing = 12, lineStyle = {} } = style;
  return (
    <SkeletonItem>
      <div style={{ padding, display: 'flex', flexDirection: 'column', gap: spacing }}>
        {Array.from({ length: lines }, (_, i) => (
          <SkeletonLine key={i} style={lineStyle} />
        ))}
      </div>
    </SkeletonItem>
  );
}
