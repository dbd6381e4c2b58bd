// The appeal route (opened from the ban dialog, for a signed-in banned customer), apart from the page.
// The route itself has no login guard: the ban dialog opens it only over a signed-in session.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const appealPageInfo = pageInfo('/packages/tools/appeal_page/index', 'APPEALPAGE', '申诉页面', true);
