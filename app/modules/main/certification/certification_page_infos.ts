// The certification routes, apart from their pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const certificationCardPageInfo = pageInfo('/packages/main/auth/card/index', 'AUTH_CARD', '身份认证页面');
export const certificationInfoPageInfo = pageInfo('/packages/main/auth/info/index', 'AUTH_INFO', '认证信息页面');
export const idCardCertificationPageInfo = pageInfo('/packages/main/photo/auth/index', 'PHOTOAUTH', '照片身份认证');
// The recognition page shares its code with the card page.
export const idCardInfoPageInfo = pageInfo('/packages/main/auth/photo/info/index', 'AUTH_CARD', '证件照片页面');
export const inputCertificationPageInfo = pageInfo('/packages/main/input/auth/index', 'INPUTAUTH', '输入身份认证');
