// A buy requirement's card: usage and reason on its first row.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import type { CustomerRequirementListBaseDto } from '../../../domain/entities/requirement/customer_requirement_base_dto';
import { assetUrl } from '../../../widgets/resource_image';
import { orDash } from '../requirement/base/requirement_texts';
import { RequirementListItemBase, type RequirementListItemKind } from './requirement_list_item_base';

const icon = 'assets/icons/icon_sale_requirement_list_item.png';

/**
 * Differs from the rent card in its icon: the picture is used as a mask over a coloured span, so
 * only its shape counts and the background gives the colour. The mask is set twice because some
 * engines know it only under the WebKit prefix.
 */
export const saleRequirementListItemKind: RequirementListItemKind<CustomerRequirementListBaseDto> = {
  // The white icon of the detail's header bar, tinted in the buy colour.
  icon: () => (
    <span
      aria-hidden
      style={{ width: w(16), height: w(16), flex: 'none', background: '#F5A822', WebkitMask: `url(${assetUrl(icon)}) center / contain no-repeat`, mask: `url(${assetUrl(icon)}) center / contain no-repeat` }}
    />
  ),
  // Both names go through orDash, as the other cells' texts do. The w(130) of the second cell is
  // the same as the area cell's in requirementListRows, and the first cell sets no width.
  contentTopRow: (data) => ({ items: [{ title: '用途', value: orDash(data.usageName) }, { title: '购房目的', value: orDash(data.reasonName), width: w(130) }] }),
};

export function SaleRequirementListItem({ data, onTap }: { data: CustomerRequirementListBaseDto; onTap: () => void }): ReactNode {
  return <RequirementListItemBase data={data} onTap={onTap} kind={saleRequirementListItemKind} />;
}
