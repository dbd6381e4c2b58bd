// The album of a listing's detail page: its VR tour, its videos, its floor-plan pictures and its
// other pictures, always in that order (the panel drops empty groups).
import type { ResourceDetailBaseDto } from '../../../../domain/entities/consign/resource_base_dto';
import { AlbumEntity, imagesToAlbumEntities, videosToAlbumEntities, VrPlayerClient } from './album_entity';
import { AlbumGroup } from './album_panel_controller';

export function listingAlbumGroups(detail: ResourceDetailBaseDto): AlbumGroup[] {
  const vr = detail.vrId !== '' ? [AlbumEntity.vr(VrPlayerClient.house, detail.vrCoverUrl !== '' ? detail.vrCoverUrl : detail.coverUrl, detail.title, detail.vrId)] : [];
  const plans = detail.images.filter((i) => i.catalogName.includes('户型'));
  const others = detail.images.filter((i) => !i.catalogName.includes('户型'));
  return [
    new AlbumGroup('VR', vr),
    new AlbumGroup('视频', videosToAlbumEntities(detail.videos)),
    new AlbumGroup('户型', imagesToAlbumEntities(plans)),
    new AlbumGroup('图片', imagesToAlbumEntities(others)),
  ];
}
