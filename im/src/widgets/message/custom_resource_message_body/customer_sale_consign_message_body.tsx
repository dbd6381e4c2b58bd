// The card of a house the customer put up for sale.
import type { ReactNode } from 'react';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import iconSaleConsign from '../../../assets/icons/icon_sale_consign.svg';
import type { CustomerSaleConsignMessageDto } from '../../../entities/card/customer_sale_consign_message_dto';
import { CustomerCardFrame, type CardBodyProps } from './card_parts';
import { CustomerConsignRow } from './customer_consign_parts';

export function CustomerSaleConsignMessageBody({ data, record }: CardBodyProps<CustomerSaleConsignMessageDto>): ReactNode {
  return (
    <CustomerCardFrame
      data={data}
      kind="customer_sale_consign"
      icon={iconSaleConsign}
      iconSize={14}
      title="出售委托"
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
        houseStyle="h6_textSecondary"
        priceLabel="期望售价"
        priceValue={record.amount === null ? '未填写' : `${formatPrice(record.amount)}万`}
      />
    </CustomerCardFrame>
  );
}
