// The account deletion route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const signOutPageInfo = pageInfo('/packages/main/sign/out/index', 'SIGNOUT', '注销页面', true);
