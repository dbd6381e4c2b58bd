// The white rounded card that detail sections and news groups sit in.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';

export interface CardContainerProps {
  children?: ReactNode;
  /** CSS margin; default 8 left, right and below. */
  margin?: CSSProperties['margin'];
  /** CSS padding; default 12 left and right, 16 above and below. */
  padding?: CSSProperties['padding'];
  'data-testid'?: string;
}

export function CardContainer({ children, margin, padding, 'data-testid': testId }: CardContainerProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        borderRadius: w(12),
        margin: margin ?? `0 ${w(8)}px ${w(8)}px`,
        padding: padding ?? `${w(16)}px ${w(12)}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
