// "求租需求详情": a rent requirement on the shared detail page, in the rent colours.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { CustomerRentRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import { RequirementDetailBase, type RequirementDetailKind } from '../../base/detail/requirement_detail_base';
import { rentRequirementDetailPageConfig } from '../../base/detail/requirement_detail_page_config';
import { InfoGrid, moreInfoRows, primaryInfoRows, type InfoGridLabels } from '../../base/detail/requirement_info_grids';
import { RequirementRentDetailController } from './requirement_rent_detail_controller';

export { RequirementRentDetailBinding } from './requirement_rent_detail_binding';

/**
 * Supplies the rent variant of the shared detail page. The page component obtains its controller
 * through PageBase, then hands it to the shared base with a kind object that carries the config
 * and two grid builders. Both builders pass the same labels, so the reason title and the budget
 * unit agree between the primary and the further rows.
 */
const labels: InfoGridLabels = { reason: '租房目的', budgetUnit: '元' };

export const rentRequirementDetailKind: RequirementDetailKind<CustomerRentRequirementDetailDto> = {
  config: rentRequirementDetailPageConfig,
  primaryInfoListBody: (requirement) => <InfoGrid rows={primaryInfoRows(requirement, labels)} />,
  moreInfoListBody: (requirement) => <InfoGrid rows={moreInfoRows(requirement, labels)} />,
};

export function RequirementRentDetailPage(): ReactNode {
  // A missing or empty tag becomes undefined, so PageBase then looks for the controller without a
  // tag.
  const { params } = useRoute();
  return (
    <PageBase type={RequirementRentDetailController} tag={params.tag || undefined}>
      {(controller) => <RequirementDetailBase controller={controller} kind={rentRequirementDetailKind} />}
    </PageBase>
  );
}
