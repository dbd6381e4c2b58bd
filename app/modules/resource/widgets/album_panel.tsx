// The album header of a listing page. Stand-in until the album panel with its groups, viewer and
// VR player lands: the listing's cover picture at the album's size.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { ResourceDetailBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { coverHousePlaceholder } from './consign_list_item_horizontal_layout_base';

export function AlbumPanel({ detail }: { detail: ResourceDetailBaseDto }): ReactNode {
  const cover = detail.coverUrl !== '' ? detail.coverUrl : (detail.images[0]?.url ?? '');
  return (
    <div data-testid="album-panel" style={{ width: '100%', height: w(280), background: '#EEEEEE' }}>
      <ResourceImage src={cover} fallback={coverHousePlaceholder} width="100%" height={w(280)} alt={detail.title} style={{ objectFit: 'cover' }} />
    </div>
  );
}
