// The privacy page's route, apart from the page so that the route table and the main tab page can
// name it while the page itself loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const privacyPageInfo = pageInfo('/packages/main/privacy/index', 'BROKER_PRIVACY', '隐私政策');
