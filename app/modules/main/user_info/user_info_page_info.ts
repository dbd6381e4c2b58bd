// The user info and nickname routes, apart from their pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

// Both show and change the signed-in user's own profile: a signed-out user signs in first.
export const userInfoPageInfo = pageInfo('/packages/main/user_info/index', 'USER_INFO', '个人信息页面', true);

/** The nickname page: opened only from the user info page, with the current nickname as its argument. */
export const modifyNickNamePageInfo = pageInfo('/packages/main/user_info/nick_name/index', 'USER_NICK_NAME', '修改昵称', true);
