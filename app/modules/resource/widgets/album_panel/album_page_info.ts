// The album's own routes (the viewer, its overview, the listing VR player); each page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

/** The full-screen viewer; opened with the argument "controller" (the album's position model). */
export const albumDetailPageInfo = pageInfo('/packages/resource/album/detail/index', 'RES_ALBUM_DETAIL', '相册');
/** "全部图片"; opened with the argument "controller", answers the photo tapped. */
export const albumSummaryPageInfo = pageInfo('/packages/resource/album/summary/index', 'RES_ALBUM_SUMMARY', '全部图片');
/** The VR tour of a home or a floor plan; parameter "vrId". */
export const vrPlayerPageInfo = pageInfo('/packages/resource/vr/player/index', 'RES_VR_PLAYER', 'VR看房');
