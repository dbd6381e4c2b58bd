// "求购需求详情": a buy requirement on the shared detail page, in the buy colours.
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import type { CustomerSaleRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import { RequirementDetailBase, type RequirementDetailKind } from '../../base/detail/requirement_detail_base';
import { saleRequirementDetailPageConfig } from '../../base/detail/requirement_detail_page_config';
import { InfoGrid, moreInfoRows, primaryInfoRows, type InfoGridLabels } from '../../base/detail/requirement_info_grids';
import { RequirementSaleDetailController } from './requirement_sale_detail_controller';

export { RequirementSaleDetailBinding } from './requirement_sale_detail_binding';

/**
 * Both grids take the same labels, so the reason and the budget unit read alike in the primary and
 * the further rows.
 */
const labels: InfoGridLabels = { reason: '购房目的', budgetUnit: '万' };

/**
 * Held at module level, so each render passes the same object and the same row builders to the
 * shared page.
 */
export const saleRequirementDetailKind: RequirementDetailKind<CustomerSaleRequirementDetailDto> = {
  config: saleRequirementDetailPageConfig,
  primaryInfoListBody: (requirement) => <InfoGrid rows={primaryInfoRows(requirement, labels)} />,
  moreInfoListBody: (requirement) => <InfoGrid rows={moreInfoRows(requirement, labels)} />,
};

export function RequirementSaleDetailPage(): ReactNode {
  // `||` rather than `??` where the tag is passed on: an empty tag also becomes `undefined`, so
  // the controller is then looked up by its type alone instead of under an empty tag.
  const { params } = useRoute();
  return (
    <PageBase type={RequirementSaleDetailController} tag={params.tag || undefined}>
      {(controller) => <RequirementDetailBase controller={controller} kind={saleRequirementDetailKind} />}
    </PageBase>
  );
}
