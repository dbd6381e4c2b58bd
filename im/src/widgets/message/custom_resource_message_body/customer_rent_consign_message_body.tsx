// The card of a house the customer put up for rent.
import type { ReactNode } from 'react';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import iconRentConsign from '../../../assets/icons/icon_rent_consign.svg';
import type { CustomerRentConsignMessageDto } from '../../../entities/card/customer_rent_consign_message_dto';
import { CustomerCardFrame, type CardBodyProps } from './card_parts';
import { CustomerConsignRow } from './customer_consign_parts';

export function CustomerRentConsignMessageBody({ data, record }: CardBodyProps<CustomerRentConsignMessageDto>): ReactNode {
  return (
    <CustomerCardFrame
      data={data}
      kind="customer_rent_consign"
      icon={iconRentConsign}
      iconSize={14}
      title="出租委托"
      caption={`委托时间:${record.consignDate ? formatDateFullOmitSecond(record.consignDate) : ''}`}
      message={record.message}
    >
      <CustomerConsignRow
        coverUrl={record.coverUrl}
        status={record.status}
        statusName={record.statusName}
        title={record.title}
        buildingNo={record.buildingNo}
        unitNo={record.unitNo}
        roomNo={record.roomNo}
        houseStyle="h5_textSecondary"
        priceLabel="期望租金"
        priceValue={record.amount === null ? '未填写' : `${formatPrice(record.amount)}元/${record.amountPeriodName}`}
      />
    </CustomerCardFrame>
  );
}
