// The card of one sale listing.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { formatJoin } from '@qimu/core/utils/format/format_join';
import { formatNum, formatPrice } from '@qimu/core/utils/format/format_num';
import type { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import { VrIcon } from '../../../widgets/vr_icon';
import {
  ConsignListItemHorizontalLayoutBase,
  buildBaseCoverImage,
  buildBaseTagNames,
  buildBaseTitle,
  cardStyles,
  oneLine,
} from './consign_list_item_horizontal_layout_base';
import type { ConsignListItemProps } from './consign_list_item_horizontal_layout_base';

export interface SaleConsignListItemProps extends ConsignListItemProps<SaleConsignListDto> {
  onVrTap?: () => void;
}

/** "3室2厅/89.5㎡/望京"; empty parts drop out. */
export function consignDescribed(layout: string, area: number, regionName: string): string {
  return formatJoin([layout, area > 0 ? `${formatNum(area)}㎡` : '', regionName], '/');
}

export function SaleConsignListItem(props: SaleConsignListItemProps): ReactNode {
  const { data, onVrTap, onTap } = props;
  const brightness = props.brightness ?? 'light';
  const styles = cardStyles(brightness);
  const hasVr = (data.vrId ?? '') !== '';
  const vr = hasVr ? (
    <div style={{ position: 'absolute', left: 5, bottom: 5 }}>
      <VrIcon size={24} />
    </div>
  ) : null;
  const cover = buildBaseCoverImage(props, vr, onVrTap && hasVr ? onVrTap : onTap);
  return (
    <ConsignListItemHorizontalLayoutBase
      props={props}
      parts={{
        cover,
        title: buildBaseTitle(data.title, styles.title),
        described: <div style={{ ...styles.described, ...oneLine }}>{consignDescribed(data.layout, data.area, data.regionName)}</div>,
        tagNames: buildBaseTagNames(data.tags, brightness),
        priceInfo: (
          <div data-testid="card-price" style={{ display: 'flex', alignItems: 'baseline', gap: w(6) }}>
            {data.amount > 0 ? (
              <span>
                <span style={styles.price}>{formatPrice(data.amount)}</span>
                <span style={styles.unit}>万</span>
              </span>
            ) : (
              <span style={styles.price}>暂无报价</span>
            )}
            {data.price > 0 ? <span style={styles.unitPrice}>{`${formatPrice(data.price)}元/㎡`}</span> : null}
          </div>
        ),
      }}
    />
  );
}
