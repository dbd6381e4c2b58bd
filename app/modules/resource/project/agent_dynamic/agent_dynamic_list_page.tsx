// "实时动态": a project's news posts under the category bar, paged; a post opens its own page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import type { AgentProjectDynamicDto } from '../../../../domain/entities/project/agent_project_dynamic_dto';
import { AgentProjectDynamicListItem } from '../../widgets/agent_project_dynamic_list_item';
import { openIfThere } from '../../utils/consign_detail_base';
import { AgentDynamicListController } from './agent_dynamic_list_controller';
import { agentDynamicDetailPageInfo } from './agent_dynamic_page_info';
import { DynamicFilterQuickTagBar } from './dynamic_filter_quick_tag_bar';

export { AgentDynamicListBinding } from './agent_dynamic_bindings';

/**
 * Shown in place of the posts during the first refresh. The rows are fixed and never reordered, so
 * their index is enough as a key.
 */
function PlaceholderRows(): ReactNode {
  return (
    <div data-testid="dynamic-list-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${w(12)}px ${w(20)}px` }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
            {QxCommonSkeleton.rectangle(w(150), w(20))}
            {QxCommonSkeleton.rectangle(w(100), w(20))}
          </div>
          {QxCommonSkeleton.rectangle(w(100), w(32))}
        </div>
      ))}
    </div>
  );
}

/**
 * The bar and the list meet only in the controller. Choosing a tag with value 3 calls
 * changeCatalog(3), which puts type 3 in the paginator's filters and loads page 1, and the list
 * shows that paginator. The controller's getter makes the paginator once, so a new render gets the
 * same one with its posts.
 */
const DynamicListView = observer(function DynamicListView({ controller }: { controller: AgentDynamicListController }): ReactNode {
  // A tapped post travels as the object itself under "data". The detail route reads that key and
  // accepts only an AgentProjectDynamicDto instance, so a plain copy of its fields would be
  // refused.
  return (
    <MyScaffold appBar={<AppBar title="实时动态" />} backgroundColor="#FFFFFF" data-testid="agent-dynamic-list-page">
      <DynamicFilterQuickTagBar controller={controller} />
      <IListViewBuilder<AgentProjectDynamicDto>
        paginator={controller.paginator}
        padding={`0 ${w(20)}px`}
        estimatedItemHeight={120}
        itemBuilder={(item) => <AgentProjectDynamicListItem data={item} onTap={() => openIfThere(agentDynamicDetailPageInfo.path, { args: { data: item } })} />}
        // A category without posts leaves the list blank.
        emptyBuilder={() => <div data-testid="dynamic-list-empty" />}
        firstRefreshBuilder={() => <PlaceholderRows />}
      />
    </MyScaffold>
  );
});

/**
 * The controller comes from the list route's binding, which builds it with the project id from the
 * route parameters.
 */
export function AgentDynamicListPage(): ReactNode {
  return <PageBase type={AgentDynamicListController}>{(controller) => <DynamicListView controller={controller} />}</PageBase>;
}
