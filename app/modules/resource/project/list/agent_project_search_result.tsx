// The project list of a search: the search text in a box that reopens the search, and a filter
// bar only while there is something to filter (a choice that found nothing keeps it, to be undone).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';
import { ConsignListBase, ConsignListFilterBar } from '../../widgets/consign_list_base';
import { ConsignSearchAppBar } from '../../widgets/consign_search_app_bar';
import { AgentProjectListPageController } from './agent_project_list_page_controller';
import { buildAgentProjectListItem } from './agent_project_list_page';

export { AgentProjectListBinding } from './agent_project_list_binding';

const ResultFilterBar = observer(function ResultFilterBar({ controller }: { controller: AgentProjectListPageController }): ReactNode {
  const shown = controller.total !== 0 || controller.sort !== undefined || Object.keys(controller.filterParams).length > 0;
  return shown ? <ConsignListFilterBar controller={controller} /> : null;
});

const ResultAppBar = observer(function ResultAppBar({ controller }: { controller: AgentProjectListPageController }): ReactNode {
  return <ConsignSearchAppBar controller={controller} pinned={controller.pinned} />;
});

export function AgentProjectSearchResult(): ReactNode {
  return (
    <PageBase type={AgentProjectListPageController} tag="result">
      {(controller) => (
        <ConsignListBase<AgentProjectListDto>
          controller={controller}
          titleWidget="新房"
          buildListItem={buildAgentProjectListItem}
          buildAppBar={() => <ResultAppBar controller={controller} />}
          buildFilterBar={() => <ResultFilterBar controller={controller} />}
          data-testid="project-search-result"
        />
      )}
    </PageBase>
  );
}
