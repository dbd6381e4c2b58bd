// The rent listing card (also a broker's rent recommendation): the monthly rent; no unit price.
import type { ReactNode } from 'react';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import type { RentConsignMessageDto } from '../../../entities/card/rent_consign_message_dto';
import { layoutAndArea } from './consign_area';
import { ListingCardFrame, PriceWithUnit, textStyle, type CardBodyProps } from './card_parts';

/**
 * The null test picks between two forms of the price row: a dash without a unit, or the formatted
 * rent followed by 元/月. An amount of 0 is not null, so it is shown as a price with its unit. The
 * layout row comes from layoutAndArea, which the sale card uses too, so a change there alters both
 * cards.
 */
export function RentConsignMessageBody({ data, record }: CardBodyProps<RentConsignMessageDto>): ReactNode {
  return (
    <ListingCardFrame
      data={data}
      kind="rent_consign"
      coverUrl={record.coverUrl}
      lines={[
        <span key="title" style={textStyle('h3_b')}>{record.title}</span>,
        <span key="layout" style={textStyle('h5_textSecondary')}>{layoutAndArea(record.layout, record.buildingArea)}</span>,
        <span key="price" data-testid="card-price">
          {record.amount === null ? (
            <PriceWithUnit value="-" valueStyle="h3_b_red" />
          ) : (
            <PriceWithUnit value={formatPrice(record.amount)} valueStyle="h3_b_red" unit="元/月" unitStyle="h5_red" />
          )}
        </span>,
      ]}
    />
  );
}
