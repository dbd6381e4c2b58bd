// The project events page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const agentEventPageInfo = pageInfo('/packages/main/project/project_dynamic_page/index', 'AGENT_EVENT', '新房-楼盘时刻', true);
