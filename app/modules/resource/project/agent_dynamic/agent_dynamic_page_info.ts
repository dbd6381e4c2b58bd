// The project news pages' routes, apart from the pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const agentDynamicListPageInfo = pageInfo('/packages/main/project/agent/dynamics/list/index', 'agent_dynamics_list', '新房动态列表', true);
export const agentDynamicDetailPageInfo = pageInfo('/packages/resource/project/dynamic/detail/index', 'PROJECT_DYNAMIC_DETAIL', '新房项目动态详情页');
