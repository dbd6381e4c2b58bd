// The login page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const loginPageInfo = pageInfo('/packages/main/login/index', 'LOGIN', '登录页面');
