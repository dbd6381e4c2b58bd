// The image viewer's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const imagePageInfo = pageInfo('/packages/tools/image/index', 'TOOLS_IMAGE', '图片预览页面');
