// A row of two: the right child at its natural width but at most half the row, the left child
// in the rest; the shorter one is centred vertically. Form rows with a small control on the right.
import type { ReactNode } from 'react';

export interface LeftRightBoxProps {
  left: ReactNode;
  right: ReactNode;
}

export function LeftRightBox({ left, right }: LeftRightBoxProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{left}</div>
      <div style={{ flex: '0 1 auto', maxWidth: '50%', minWidth: 0 }}>{right}</div>
    </div>
  );
}
