// The refresh header's and load-more footer's arrows and marks (loaded apart: see
// default_classic_header).
import type { ReactNode } from 'react';
import { CheckOutline, CloseCircleOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import type { ClassicIndicator, IndicatorState } from './default_classic_header';

export function ClassicIndicatorIcon({
  state,
  kind,
  color,
  size,
}: {
  state: IndicatorState;
  kind: ClassicIndicator['kind'];
  color: string;
  size: number;
}): ReactNode {
  switch (state) {
    case 'drag':
      return kind === 'header' ? <DownOutline fontSize={size} color={color} /> : <UpOutline fontSize={size} color={color} />;
    case 'armed':
      return kind === 'header' ? <UpOutline fontSize={size} color={color} /> : <DownOutline fontSize={size} color={color} />;
    case 'processed':
      return <CheckOutline fontSize={size} color={color} />;
    case 'failed':
      return <CloseCircleOutline fontSize={size} color={color} />;
    default:
      return null;
  }
}
