// The project list ("新房"): the list base with the project cards.
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import type { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';
import { ConsignListBase, openDetail } from '../../widgets/consign_list_base';
import { ProjectListItem } from '../../widgets/project_list_item';
import { listTagOf } from '../../utils/route_args';
import { AgentProjectListPageController } from './agent_project_list_page_controller';

export { AgentProjectListBinding } from './agent_project_list_binding';

export function buildAgentProjectListItem(item: AgentProjectListDto): ReactNode {
  return <ProjectListItem data={item} resourceType={ResourceType.AGENT_PROJECT} brightness="light" onTap={() => openDetail(ResourceType.AGENT_PROJECT, item.id)} />;
}

export function AgentProjectListPage(): ReactNode {
  const tag = listTagOf(useRoute());
  return (
    <PageBase type={AgentProjectListPageController} tag={tag}>
      {(controller) => <ConsignListBase<AgentProjectListDto> controller={controller} titleWidget="新房" buildListItem={buildAgentProjectListItem} data-testid="project-list-page" />}
    </PageBase>
  );
}
