// The album of a new-home project: its estate tour (played on the VR find page), its videos, then
// its pictures by catalogue: floor plans, building layouts, renderings and the others. A picture
// whose catalogue names more than one of them is shown in each.
import type { AgentProjectDetailDto } from '../../../../../domain/entities/project/agent_project_detail_dto';
import { AlbumEntity, imagesToAlbumEntities, videosToAlbumEntities, VrPlayerClient } from '../../../widgets/album_panel/album_entity';
import { AlbumGroup } from '../../../widgets/album_panel/album_panel_controller';

const catalogues = ['户型', '摆位图', '效果图'] as const;

export function projectAlbumGroups(detail: AgentProjectDetailDto): AlbumGroup[] {
  const groups: AlbumGroup[] = [];
  if (detail.vrId !== '') {
    // The project's name titles the tour, as it labels the project on the facility map.
    groups.push(new AlbumGroup('VR', [AlbumEntity.vr(VrPlayerClient.estate, detail.vrCoverUrl !== '' ? detail.vrCoverUrl : detail.coverUrl, detail.title, detail.vrId)]));
  }
  groups.push(new AlbumGroup('视频', videosToAlbumEntities(detail.videos)));
  for (const word of catalogues) groups.push(new AlbumGroup(word, imagesToAlbumEntities(detail.images.filter((i) => i.catalogName.includes(word)))));
  const others = detail.images.filter((i) => !catalogues.some((word) => i.catalogName.includes(word)));
  groups.push(new AlbumGroup('其他', others.map((i) => AlbumEntity.image('其他', i.url, i.thumbUrl))));
  return groups;
}
