// The new-home project pages (detail, events, news, full information, hot list), loaded together on
// first use.
export { AgentProjectConsignDetailBinding, AgentProjectConsignDetailPage } from './project/detail/agent_project_consign_detail_page';
export { AgentEventBinding, AgentEventPage } from './project/agent_event/agent_event_page';
export { AgentDynamicListBinding, AgentDynamicListPage } from './project/agent_dynamic/agent_dynamic_list_page';
export { AgentDynaimcDetailBinding, AgentDynamicDetailPage } from './project/agent_dynamic/agent_dynamic_detail_page';
export { ProjectFullInfoBinding, ProjectFullInfoPage } from './project/info/project_full_info_page';
export { AgentProjectHotListPage } from './project/hot_list/agent_project_hot_list_page';

import type { RouteTarget } from '@qimu/platform/navigation/navigator';
import { hasAgentEventRecord } from './project/agent_event/agent_event_args';
import { dynamicOf } from './project/agent_dynamic/agent_dynamic_bindings';
import { fullInfoProjectOf } from './project/info/project_full_info_binding';
import { hotListProjectsOf } from './project/hot_list/agent_project_hot_list_page';

/** What each page needs before it opens; the route table's guards ask here. */
export const projectPageArgsCheck: Record<'event' | 'record' | 'dynamic' | 'hotList', (target: RouteTarget) => boolean> = {
  event: hasAgentEventRecord,
  record: (target) => fullInfoProjectOf(target) !== null,
  dynamic: (target) => dynamicOf(target) !== null,
  hotList: (target) => hotListProjectsOf(target) !== null,
};
