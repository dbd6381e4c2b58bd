// The five-row grid of the customer's buy and rent requirement cards.
import type { ReactNode } from 'react';
import { QxInfoGridView } from '@qimu/components/qx_info_grid_view';
import { w } from '@qimu/core/styles/screen_util';
import { formatAreaRange } from '@qimu/core/utils/format/format_area';
import type { CustomerSaleRequirementMessageDto } from '../../../entities/card/customer_sale_requirement_message_dto';
import type { CustomerRentRequirementMessageDto } from '../../../entities/card/customer_rent_requirement_message_dto';

/**
 * The grid reads fields both kinds of record carry, so one component serves the buy and the rent
 * card. The budget is not read from the record; it comes in as a separate text.
 */
type Requirement = CustomerSaleRequirementMessageDto | CustomerRentRequirementMessageDto;

/**
 * The test is for the empty string alone, so text made of spaces is shown as it is.
 */
const orDash = (text: string): string => (text === '' ? '-' : text);

/** The area range of whole square metres. */
export function requirementArea(record: Pick<Requirement, 'areaFrom' | 'areaTo'>): string {
  // A bound that is null counts as 0, and fractions are cut off, not rounded: 89.9 to 120.5
  // reaches formatAreaRange as 89 and 120.
  return formatAreaRange(Math.trunc(record.areaFrom ?? 0), Math.trunc(record.areaTo ?? 0));
}

/**
 * The caller passes the budget as finished text, unit included.
 */
export function CustomerRequirementGrid({ record, budget }: { record: Requirement; budget: string }): ReactNode {
  return (
    <QxInfoGridView
      runSpacing={w(4)}
      rows={[
        { items: [{ title: '用途', value: orDash(record.usageName) }, { title: '目的', value: orDash(record.reasonName) }] },
        { items: [{ title: '商圈', value: record.regions.join('、'), maxLines: 1 }] },
        { items: [{ title: '小区', value: record.estates.join('、'), maxLines: 1 }] },
        { items: [{ title: '面积', value: requirementArea(record) }, { title: '预算', value: budget, valueStyle: 'h4_red' }] },
        { items: [{ title: '看房时间', value: orDash(record.houseLookName) }] },
      ]}
    />
  );
}
