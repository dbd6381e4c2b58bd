// The in-app web page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const webPageInfo = pageInfo('/packages/tools/web/index', 'TOOLS_WEB', '浏览器容器页');
