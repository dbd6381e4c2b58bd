// The listing deals list's route; the page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const bargainsListPageInfo = pageInfo('/packages/main/project/agent/bargains/list/index', 'agent_bargains_list', '近期成交');
