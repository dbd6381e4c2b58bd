// The card of a house the customer put up for sale.
import type { ReactNode } from 'react';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import iconSaleConsign from '../../../assets/icons/icon_sale_consign.svg';
import type { CustomerSaleConsignMessageDto } from '../../../entities/card/customer_sale_consign_message_dto';
import type { CardBodyProps } from './card_parts';
import { CustomerConsignMessageBody } from './customer_consign_parts';

/**
 * The shared consign body draws the card; what is settled here is its wording and the price text.
 * The price is tested against null, not for truthiness, so an amount of 0 still goes through
 * formatPrice and gets its 万.
 */
export function CustomerSaleConsignMessageBody({ data, record }: CardBodyProps<CustomerSaleConsignMessageDto>): ReactNode {
  return (
    <CustomerConsignMessageBody
      data={data}
      record={record}
      kind="customer_sale_consign"
      icon={iconSaleConsign}
      title="出售委托"
      houseStyle="h6_textSecondary"
      priceLabel="期望售价"
      priceValue={record.amount === null ? '未填写' : `${formatPrice(record.amount)}万`}
    />
  );
}
