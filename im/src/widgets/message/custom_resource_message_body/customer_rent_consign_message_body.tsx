// The card of a house the customer put up for rent.
import type { ReactNode } from 'react';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import iconRentConsign from '../../../assets/icons/icon_rent_consign.svg';
import type { CustomerRentConsignMessageDto } from '../../../entities/card/customer_rent_consign_message_dto';
import type { CardBodyProps } from './card_parts';
import { CustomerConsignMessageBody } from './customer_consign_parts';

/**
 * Adds to the shared body what is particular to renting: the price is followed by the period named
 * in the record, so an amount with the period name "月" ends in "元/月". A null amount shows "未填写",
 * whereas 0 counts as filled in and is formatted.
 */
export function CustomerRentConsignMessageBody({ data, record }: CardBodyProps<CustomerRentConsignMessageDto>): ReactNode {
  return (
    <CustomerConsignMessageBody
      data={data}
      record={record}
      kind="customer_rent_consign"
      icon={iconRentConsign}
      title="出租委托"
      houseStyle="h5_textSecondary"
      priceLabel="期望租金"
      priceValue={record.amount === null ? '未填写' : `${formatPrice(record.amount)}元/${record.amountPeriodName}`}
    />
  );
}
