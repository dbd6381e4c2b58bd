// A rent requirement's card: the wanted ways of renting and the reason on its first row.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { CustomerRentRequirementListDto } from '../../../domain/entities/requirement/customer_rent_requirement_list_dto';
import { ResourceImage } from '../../../widgets/resource_image';
import { orDash } from '../requirement/base/requirement_texts';
import { RequirementListItemBase, type RequirementListItemKind } from './requirement_list_item_base';

/**
 * Supplies only what sets a rent card apart, its icon and its first row; requirementListRows puts
 * that row above the district, estate and layout rows all kinds share.
 */
export const rentRequirementListItemKind: RequirementListItemKind<CustomerRentRequirementListDto> = {
  icon: () => <ResourceImage src="assets/icons/icon_rent_requirement_list_item.png" width={w(16)} height={w(16)} alt="" style={{ flex: 'none' }} />,
  // Several wanted ways share one cell: their labels are joined with ", " before orDash, so an
  // empty list reaches it as an empty text. The reason's w(130) matches the area cell of the last
  // shared row.
  contentTopRow: (data) => ({
    items: [
      { title: '租房偏好', value: orDash(data.rentMethod.map((m) => m.label).join(', ')) },
      { title: '租房目的', value: orDash(data.reasonName), width: w(130) },
    ],
  }),
};

export function RentRequirementListItem({ data, onTap }: { data: CustomerRentRequirementListDto; onTap: () => void }): ReactNode {
  return <RequirementListItemBase data={data} onTap={onTap} kind={rentRequirementListItemKind} />;
}
