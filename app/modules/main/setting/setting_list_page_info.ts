// The settings route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const settingListPageInfo = pageInfo('/packages/setting/index', 'SETTING', '设置页面');
