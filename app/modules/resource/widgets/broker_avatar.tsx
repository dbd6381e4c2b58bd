// The broker's round avatar (also the customer's on the my tab).
import type { ReactNode } from 'react';
import { ResourceImage } from '../../../widgets/resource_image';

export interface BrokerAvatarProps {
  url: string;
  defaultImage?: string;
  width?: number;
  height?: number;
  borderWidth?: number;
}

export function BrokerAvatar({ url, defaultImage = 'assets/images/broker_s.png', width = 40, height = 40, borderWidth = 0 }: BrokerAvatarProps): ReactNode {
  return <ResourceImage src={url} fallback={defaultImage} width={width} height={height} radius="50%" borderWidth={borderWidth} alt="头像" />;
}
