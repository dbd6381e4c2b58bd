// The broker's square avatar of the broker card.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { ResourceImage } from '../../../widgets/resource_image';

export function BrokerAvatarRectangle({ url, borderWidth = 0 }: { url: string; borderWidth?: number }): ReactNode {
  return (
    <ResourceImage
      src={url}
      fallback="assets/images/broker_rectangle.png"
      width={w(70)}
      height={w(70)}
      radius={w(8)}
      alt="经纪人"
      style={borderWidth > 0 ? { border: `${borderWidth}px solid #fff` } : {}}
    />
  );
}
