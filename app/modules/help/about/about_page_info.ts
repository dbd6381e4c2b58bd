// The about page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const aboutPageInfo = pageInfo('/packages/main/about/index', 'ABOUT', '关于我们');
