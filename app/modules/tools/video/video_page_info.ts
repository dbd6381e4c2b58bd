// The video page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const videoPageInfo = pageInfo('/packages/tools/video/index', 'TOOLS_VIDEO', '视频播放器');
