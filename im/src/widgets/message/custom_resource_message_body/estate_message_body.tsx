// The estate card: cover, name, and the district and region joined with "/".
import type { ReactNode } from 'react';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import type { EstateMessageDto } from '../../../entities/card/estate_message_dto';
import { ListingCardFrame, textStyle, type CardBodyProps } from './card_parts';

/**
 * The frame takes its text rows as an array, so both spans need a key for React. The district is
 * passed before the region, and that order is the order of the joined text.
 */
export function EstateMessageBody({ data, record }: CardBodyProps<EstateMessageDto>): ReactNode {
  return (
    <ListingCardFrame
      data={data}
      kind="estate"
      coverUrl={record.coverUrl}
      lines={[
        <span key="name" style={textStyle('h3_b')}>{record.estateName}</span>,
        <span key="place" style={textStyle('h5_textSecondary')}>{formatJoin([record.districtName, record.regionName], '/')}</span>,
      ]}
    />
  );
}
