// The new-home project card: district and region joined with "-", the starting unit price.
import type { ReactNode } from 'react';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import type { AgentProjectMessageDto } from '../../../entities/card/agent_project_message_dto';
import { ListingCardFrame, PriceWithUnit, textStyle, type CardBodyProps } from './card_parts';

/**
 * The frame supplies the tap and the default cover, so this body only prepares three lines. It
 * serves both the plain and the recommended project card: the record differs in where it was read
 * from, while data-card stays "agent_project". A null priceFrom becomes a no-break space, which
 * keeps the price line's height; 0 is not null and is printed as a price.
 */
export function AgentProjectMessageBody({ data, record }: CardBodyProps<AgentProjectMessageDto>): ReactNode {
  return (
    <ListingCardFrame
      data={data}
      kind="agent_project"
      coverUrl={record.coverUrl}
      lines={[
        <span key="title" style={textStyle('h3_b')}>{record.title}</span>,
        <span key="place" style={textStyle('h5_textSecondary')}>{formatJoin([record.districtName, record.regionName], '-')}</span>,
        <span key="price" data-testid="card-price">
          {record.priceFrom === null ? '\u00a0' : <PriceWithUnit value={formatPrice(record.priceFrom)} valueStyle="h4_b_red" unit="元/㎡" unitStyle="h6_red" />}
        </span>,
      ]}
    />
  );
}
