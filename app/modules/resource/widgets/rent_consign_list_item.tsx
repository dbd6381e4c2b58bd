// The card of one rent listing.
import type { ReactNode } from 'react';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import type { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import {
  ConsignListItemHorizontalLayoutBase,
  buildBaseCoverImage,
  buildBaseDescribed,
  buildBaseTagNames,
  buildBaseTitle,
} from './consign_list_item_horizontal_layout_base';
import type { ConsignListItemProps } from './consign_list_item_horizontal_layout_base';
import { consignDescribed } from './sale_consign_list_item';

/**
 * The facts line comes from the helper that the sale card's module exports, so a change there
 * shows on this card too. A price of 0 or below reads "暂无报价" without the monthly unit.
 */
export function RentConsignListItem(props: ConsignListItemProps<RentConsignListDto>): ReactNode {
  const { data } = props;
  // Settled once, with 'light' for a caller that names none, because two places need the same
  // answer: the `dark` flag of the card and the colours of the tags. If they differed, light tags
  // could stand on a dark card.
  const brightness = props.brightness ?? 'light';
  return (
    <ConsignListItemHorizontalLayoutBase
      props={props}
      dark={brightness === 'dark'}
      parts={{
        cover: buildBaseCoverImage(props),
        title: buildBaseTitle(data.title),
        described: buildBaseDescribed(consignDescribed(data.layout, data.area, data.regionName)),
        tagNames: buildBaseTagNames(data.tags, brightness),
        priceInfo: (
          <div data-testid="card-price" className="qm-lc-price">
            {data.price > 0 ? (
              // The unit is the text of the amount's box, which has the unit's look: a span fewer per card.
              <span className="qm-lc-unit">
                <span className="qm-lc-num">{formatPrice(data.price)}</span>元/月
              </span>
            ) : (
              <span className="qm-lc-num">暂无报价</span>
            )}
          </div>
        ),
      }}
    />
  );
}
