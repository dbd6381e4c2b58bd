// What a tap on an album item opens: the viewer for a photo, the video page for a video, the
// listing VR player for a home's or floor plan's tour, the VR find page for an estate's tour.
import { logger } from '@qimu/core/logger';
import { VideoFileDto } from '../../../../domain/entities/file/video_file_dto';
import { tryAppNavigator } from '../../../../utils/app_navigator';
import { navigateToVideoPlayer } from '../../../../utils/navigate_to';
import { vrFindPageInfo } from '../../estate/vrfind/vr_find_page_info';
import type { AlbumEntity} from './album_entity';
import { VideoAlbumEntity, VrAlbumEntity, VrPlayerClient } from './album_entity';
import type { AlbumPanelController } from './album_panel_controller';
import { albumDetailPageInfo, vrPlayerPageInfo } from './album_page_info';

function open(name: string, options: { params?: Record<string, string>; args?: unknown }): void {
  const nav = tryAppNavigator();
  if (!nav) {
    logger.warn(`${name}: no navigator yet`);
    return;
  }
  nav.push(name, options).catch((error: unknown) => logger.error(`opening ${name} failed`, error));
}

export function toAlbumEntityDetailPage(entity: AlbumEntity, controller: AlbumPanelController): void {
  if (entity instanceof VrAlbumEntity) {
    if (entity.client === VrPlayerClient.estate) {
      open(vrFindPageInfo.path, { params: { vrId: entity.vrId, coverUrl: entity.coverUrl, title: entity.title } });
    } else {
      openVrPlayer(entity.vrId);
    }
    return;
  }
  if (entity instanceof VideoAlbumEntity) {
    navigateToVideoPlayer(new VideoFileDto({ rawUrl: entity.rawUrl }));
    return;
  }
  openAlbumDetail(controller);
}

export function openAlbumDetail(controller: AlbumPanelController): void {
  open(albumDetailPageInfo.path, { args: { controller } });
}

/** The listing VR player for one tour; "close" pops it. */
export function openVrPlayer(vrId: string): void {
  open(vrPlayerPageInfo.path, { params: { vrId } });
}
