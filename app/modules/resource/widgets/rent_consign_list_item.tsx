// The card of one rent listing.
import type { ReactNode } from 'react';
import { formatPrice } from '@qimu/core/utils/format/format_num';
import type { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import {
  ConsignListItemHorizontalLayoutBase,
  buildBaseCoverImage,
  buildBaseTagNames,
  buildBaseTitle,
  cardStyles,
  oneLine,
} from './consign_list_item_horizontal_layout_base';
import type { ConsignListItemProps } from './consign_list_item_horizontal_layout_base';
import { consignDescribed } from './sale_consign_list_item';

export function RentConsignListItem(props: ConsignListItemProps<RentConsignListDto>): ReactNode {
  const { data } = props;
  const brightness = props.brightness ?? 'light';
  const styles = cardStyles(brightness);
  return (
    <ConsignListItemHorizontalLayoutBase
      props={props}
      parts={{
        cover: buildBaseCoverImage(props),
        title: buildBaseTitle(data.title, styles.title),
        described: <div style={{ ...styles.described, ...oneLine }}>{consignDescribed(data.layout, data.area, data.regionName)}</div>,
        tagNames: buildBaseTagNames(data.tags, brightness),
        priceInfo: (
          <div data-testid="card-price" style={{ display: 'flex', alignItems: 'baseline' }}>
            {data.price > 0 ? (
              <span>
                <span style={styles.price}>{formatPrice(data.price)}</span>
                <span style={styles.unit}>元/月</span>
              </span>
            ) : (
              <span style={styles.price}>暂无报价</span>
            )}
          </div>
        ),
      }}
    />
  );
}
