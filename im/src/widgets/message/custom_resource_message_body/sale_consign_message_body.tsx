// The sale listing card (also a broker's sale recommendation): total price in 万 and unit price.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import type { SaleConsignMessageDto } from '../../../entities/card/sale_consign_message_dto';
import { layoutAndArea } from './consign_area';
import { ListingCardFrame, PriceWithUnit, textStyle, type CardBodyProps } from './card_parts';

/**
 * The total price and the unit price are tested for null separately, so one can show a dash while
 * the other shows its number.
 */
export function SaleConsignMessageBody({ data, record }: CardBodyProps<SaleConsignMessageDto>): ReactNode {
  // A null amount leaves out the unit as well, so the row reads "-" and not "-万". An amount of 0
  // still counts as a price. The unit price gets its 元/㎡ another way, as the suffix option of
  // formatPrice, so its dash has no unit either.
  const total =
    record.amount === null ? <PriceWithUnit value="-" valueStyle="h3_b_red" /> : <PriceWithUnit value={formatPrice(record.amount)} valueStyle="h3_b_red" unit="万" unitStyle="h5_red" />;
  return (
    <ListingCardFrame
      data={data}
      kind="sale_consign"
      coverUrl={record.coverUrl}
      lines={[
        <span key="title" style={textStyle('h3_b')}>{record.title}</span>,
        <span key="layout" style={textStyle('h5_textSecondary')}>{layoutAndArea(record.layout, record.buildingArea)}</span>,
        <span key="price" data-testid="card-price">
          {total}
          <span style={{ display: 'inline-block', width: w(4) }} />
          <span style={textStyle('h5_textSecondary')}>{record.price === null ? '-' : formatPrice(record.price, { suffix: '元/㎡' })}</span>
        </span>,
      ]}
    />
  );
}
