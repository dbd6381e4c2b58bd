// The new-home project's detail ("新房详情页"): the listing detail frame with the project's own
// title panel, figures, fact list and sections.
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { ConsignDetailBase } from '../../utils/consign_detail_base';
import { AgentProjectConsignDetailPageBase } from '../../utils/consign_detail_base/project/agent_project_consign_detail_page_base';
import { AgentProjectConsignDetailPageController } from './agent_project_consign_detail_page_controller';

export { AgentProjectConsignDetailBinding } from './agent_project_consign_detail_binding';

export function AgentProjectConsignDetailPage(): ReactNode {
  const id = useRoute().params.id ?? '';
  return (
    <PageBase type={AgentProjectConsignDetailPageController} tag={id}>
      {(controller) => <ConsignDetailBase controller={controller} kind={AgentProjectConsignDetailPageBase} data-testid="project-detail-page" />}
    </PageBase>
  );
}
