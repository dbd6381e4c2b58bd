// The small boxed estate card laid out side by side: the cover over the card's own content.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { ResourceImage } from '../../../widgets/resource_image';

export const coverPhotoPlaceholder = '/resources/images/empty/cover_photo.png';

export interface SimpleEstateItemBaseProps {
  coverUrl: string;
  onTap: () => void;
  /** CSS colour of the card's fill. */
  backgroundColor: string;
  /** The card's own content under the cover. */
  content: ReactNode;
  'data-testid'?: string;
}

export function SimpleEstateItemBase({ coverUrl, onTap, backgroundColor, content, 'data-testid': testId }: SimpleEstateItemBaseProps): ReactNode {
  return (
    <div
      data-testid={testId ?? 'simple-estate-item'}
      role="button"
      onClick={onTap}
      style={{
        width: w(180),
        height: w(207),
        flex: 'none',
        borderRadius: w(8),
        background: backgroundColor,
        boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <ResourceImage src={coverUrl} fallback={coverPhotoPlaceholder} width={w(180)} height={w(135)} radius={`${w(4)}px ${w(4)}px 0 0`} />
      <div style={{ flex: 1, minHeight: 0, padding: `${w(8)}px ${w(10)}px`, boxSizing: 'border-box' }}>{content}</div>
    </div>
  );
}
