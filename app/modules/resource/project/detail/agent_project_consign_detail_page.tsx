// The new-home project's detail ("新房详情页"): the listing detail frame with the project's own
// title panel, figures, fact list and sections.
import type { ReactNode } from 'react';
import { ListingDetailPage } from '../../utils/listing_detail_page';
import { AgentProjectConsignDetailPageBase } from '../../utils/consign_detail_base/project/agent_project_consign_detail_page_base';
import { AgentProjectConsignDetailPageController } from './agent_project_consign_detail_page_controller';

export { AgentProjectConsignDetailBinding } from './agent_project_consign_detail_binding';

export function AgentProjectConsignDetailPage(): ReactNode {
  return <ListingDetailPage type={AgentProjectConsignDetailPageController} kind={AgentProjectConsignDetailPageBase} data-testid="project-detail-page" />;
}
