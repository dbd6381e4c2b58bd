// The VR find page's route: parameters "vrId" (required), "title" and "coverUrl".
import { pageInfo } from '@qimu/core/application/page/page_info';

export const vrFindPageInfo = pageInfo('/packages/resource/estate/vrfind/index', 'ESTATERES_ESTATE_VRFIND_SEARCH', 'VR找房页面');
