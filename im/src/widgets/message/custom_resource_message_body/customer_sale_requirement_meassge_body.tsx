// The card of the customer's wish to buy.
import type { ReactNode } from 'react';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import iconRequirementSale from '../../../assets/icons/icon_requirement_sale.svg';
import type { CustomerSaleRequirementMessageDto } from '../../../entities/card/customer_sale_requirement_message_dto';
import { CustomerCardFrame, type CardBodyProps } from './card_parts';
import { CustomerRequirementGrid } from './customer_requirement_grid';

/**
 * The budget shows the lower bound, amountFrom, alone. It is tested against null, so 0 is still
 * formatted with 万, while null gives 未填写. A record without createdOn keeps the caption's prefix
 * with nothing after it, which spares formatDateFullOmitSecond an empty value.
 */
export function CustomerSaleRequirementMessageBody({ data, record }: CardBodyProps<CustomerSaleRequirementMessageDto>): ReactNode {
  return (
    <CustomerCardFrame
      data={data}
      kind="customer_sale_requirement"
      icon={iconRequirementSale}
      title="购房需求"
      caption={`创建于:${record.createdOn ? formatDateFullOmitSecond(record.createdOn) : ''}`}
      message={record.message}
    >
      <CustomerRequirementGrid record={record} budget={record.amountFrom === null ? '未填写' : `${formatPrice(record.amountFrom)}万`} />
    </CustomerCardFrame>
  );
}
