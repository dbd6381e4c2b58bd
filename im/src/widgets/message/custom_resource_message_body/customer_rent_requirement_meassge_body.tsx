// The card of the customer's wish to rent.
import type { ReactNode } from 'react';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import iconRequirementRent from '../../../assets/icons/icon_requirement_rent.svg';
import type { CustomerRentRequirementMessageDto } from '../../../entities/card/customer_rent_requirement_message_dto';
import { CustomerCardFrame, type CardBodyProps } from './card_parts';
import { CustomerRequirementGrid } from './customer_requirement_grid';

/**
 * The frame draws the header and the note, and the grid gets the whole record plus the budget as
 * finished text. The budget uses amountFrom alone and always ends in "元/月", unlike the rent
 * consignment card, whose period comes from its record. A null createdOn leaves the caption's
 * label with nothing after it.
 */
export function CustomerRentRequirementMessageBody({ data, record }: CardBodyProps<CustomerRentRequirementMessageDto>): ReactNode {
  return (
    <CustomerCardFrame
      data={data}
      kind="customer_rent_requirement"
      icon={iconRequirementRent}
      title="租房需求"
      caption={`创建于:${record.createdOn ? formatDateFullOmitSecond(record.createdOn) : ''}`}
      message={record.message}
    >
      <CustomerRequirementGrid record={record} budget={record.amountFrom === null ? '未填写' : `${formatPrice(record.amountFrom)}元/月`} />
    </CustomerCardFrame>
  );
}
